/*
 * Holds the behaviour that element builders share and override piece by piece. A builder is first
 * given its renderer; then an element's style is merged from the enclosing one, its text becomes
 * spans in that style, and its finished child views are wrapped into one view. The wrapping step
 * calls the semantics and padding hooks, so a subclass can change either without rebuilding the
 * column. One builder instance serves many elements, so state for a single element belongs in the
 * frame or in a stack.
 */
import type { MarkdownElement } from '../models/markdown_node';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type {
  BlockSemantics,
  EdgeInsets,
  LinkTap,
  MarkdownView,
  MouseCursor,
  RichTextView,
  Strut,
  TextAlign,
  TextSpan,
} from '../models/markdown_view';
import { mergeStyle, type TextStyle } from '../models/text_style';

/** What the builders use of the renderer that registered them. */
export interface BuilderRenderer {
  readonly mouseCursor: MouseCursor | undefined;
  createRichText(span: TextSpan, options?: { strutStyle?: Strut; textAlign?: TextAlign }): RichTextView;
}

/**
 * A missing padding counts as zero; one side other than zero is enough to need a wrapper.
 */
export function isZeroPadding(padding: EdgeInsets | undefined): boolean {
  return (
    padding === undefined || (padding.top === 0 && padding.right === 0 && padding.bottom === 0 && padding.left === 0)
  );
}

/** Does the work for the element types in `matchTypes`; the base gives the common behaviour. */
export abstract class MarkdownElementBuilder {
  private registeredRenderer: BuilderRenderer | undefined;
  textStyle: TextStyle | undefined;
  darkMode = false;
  textStyleMap: Readonly<Record<string, TextStyle | undefined>> = {};
  parentStyle: TextStyle | undefined;

  abstract readonly matchTypes: readonly string[];

  get renderer(): BuilderRenderer {
    // Failing here names the builder that was used too early, instead of a later error about an
    // undefined renderer.
    if (this.registeredRenderer === undefined) throw new Error(`${this.constructor.name} used before registration`);
    return this.registeredRenderer;
  }

  set renderer(renderer: BuilderRenderer) {
    this.registeredRenderer = renderer;
  }

  init(_element: MarkdownElement): void {}

  get replaceLineEndings(): boolean {
    return true;
  }

  gestureRecognizer(_element: MarkdownElement): LinkTap | undefined {
    return undefined;
  }

  buildTextStyle(element: MarkdownElement, style: TextStyle | undefined): TextStyle | undefined {
    // A builder-wide textStyle wins over the map, so the map is consulted just when textStyle is
    // unset. An absent entry and an undefined one act alike.
    const own = this.textStyle ?? this.textStyleMap[element.type];
    // Later styles override earlier ones: enclosing, then parentStyle, then the element's own.
    // Emphasis inside strong text therefore stays bold and adds italic.
    return mergeStyle(mergeStyle(style, this.parentStyle), own);
  }

  buildText(text: string, frame: MarkdownTreeElement): TextSpan {
    return { text, style: frame.style, mouseCursor: this.renderer.mouseCursor };
  }

  textAlign(_frame: MarkdownTreeElement): TextAlign | undefined {
    return undefined;
  }

  createText(_frame: MarkdownTreeElement, _parentStyle: TextStyle | undefined): TextSpan | undefined {
    return undefined;
  }

  buildWidget(frame: MarkdownTreeElement, parent: MarkdownTreeElement): MarkdownView | undefined {
    // An element without children gives no view, not an empty column.
    if (frame.views.length === 0) return undefined;
    if (!frame.element.isBlock) return { kind: 'inlineWraper', children: frame.views };
    const semantics = this.semantics(frame);
    const column: MarkdownView =
      semantics === undefined ? { kind: 'column', children: frame.views } : { kind: 'column', children: frame.views, semantics };
    const padding = this.blockPadding(frame, parent);
    // Zero padding adds no wrapper, so a trimmed last paragraph comes out as a bare column.
    return isZeroPadding(padding) ? column : { kind: 'padding', padding: padding!, child: column };
  }

  /** What assistive tools are told the element's column is; base: nothing. */
  semantics(_frame: MarkdownTreeElement): BlockSemantics | undefined {
    return undefined;
  }

  blockPadding(_frame: MarkdownTreeElement, _parent: MarkdownTreeElement): EdgeInsets | undefined {
    return undefined;
  }

  isBlock(frame: MarkdownTreeElement): boolean {
    // Overriding this does not affect buildWidget above, which reads the element's own flag.
    return frame.element.isBlock;
  }
}
