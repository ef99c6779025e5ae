/*
 * Walks the transformed tree depth first and builds views from the leaves up, using a stack of
 * frames. Entering an element pushes a frame with its text style, text adds a rich-text view to
 * the top frame, and leaving pops the frame, merges its views and hands them to the builder, whose
 * result joins the parent frame. The stack, the line-ending mode and the tap targets are shared by
 * the visit methods, so render resets them first and enter and leave calls must pair up.
 */
import { FootnoteBuilder, HeadlineBuilder, ParagraphBuilder, ThematicBreakBuilder } from '../builders/block_builders';
import { CodeSpanBuilder, ImageBuilder, LinkBuilder, SimpleInlinesBuilder } from '../builders/inline_builders';
import { ListBuilder } from '../builders/list_builder';
import type { BuilderRenderer, MarkdownElementBuilder } from '../builders/markdown_element_builder';
import { BlockquoteBuilder, CodeBlockBuilder } from '../builders/quote_and_code_builders';
import { TableBuilder } from '../builders/table_builder';
import { MarkdownElement, type MarkdownNodeVisitor, type MarkdownText } from '../models/markdown_node';
import { MarkdownTreeElement } from '../models/markdown_tree_element';
import type {
  LinkTap,
  MarkdownView,
  MouseCursor,
  RichTextView,
  Strut,
  TextAlign,
  TextSpan,
} from '../models/markdown_view';
import type { ParsedNode } from '../models/parsed_node';
import type { RenderTheme } from '../models/render_theme';
import type { TextStyle } from '../models/text_style';
import { AstTransformer } from './ast_transformer';
import {
  BASE_FONT_SIZE,
  BASE_LINE_HEIGHT,
  BLOCK_SPACING,
  FALLBACK_TEXT_COLOR,
  SELECTION_COLOR,
} from './markdown_constants';
import { mergeRichText } from './merge_rich_text';
import { nodeDirection, withDirection } from './text_direction';

export interface MarkdownRendererOptions {
  readonly theme?: RenderTheme;
  /** Whether the viewer has a link action; links carry tap targets only then. */
  readonly onTapLink?: boolean;
  /** Whether the text sits in a selection area (the viewer's always does). */
  readonly selectable?: boolean;
}

/**
 * Without a theme or a body colour the text falls back to FALLBACK_TEXT_COLOR; size and line
 * height are fixed.
 */
export function baseTextStyle(theme: RenderTheme | undefined): TextStyle {
  return { color: theme?.bodyColor ?? FALLBACK_TEXT_COLOR, fontSize: BASE_FONT_SIZE, lineHeight: BASE_LINE_HEIGHT };
}

const TRANSPARENT = 'transparent';

/** Turns the viewer's tree into one view per top-level block, through one builder per element type. */
export class MarkdownRenderer implements MarkdownNodeVisitor, BuilderRenderer {
  readonly textAlign: TextAlign = 'start';
  readonly blockSpacing = BLOCK_SPACING;
  readonly selectionColor = SELECTION_COLOR;
  readonly selectable: boolean;
  readonly baseStyle: TextStyle;
  /**
   * Type of the open element whose builder keeps line endings; while undefined, newlines in text
   * become spaces.
   */
  private keepLineEndingsType: string | undefined;
  /**
   * Tap targets of open elements, keyed by element type and removed when such an element is left.
   */
  private readonly gestureRecognizers = new Map<string, LinkTap>();
  /**
   * The open elements, outermost first; the root frame stays at the bottom during a render.
   */
  private tree: MarkdownTreeElement[] = [];
  readonly builders = new Map<string, MarkdownElementBuilder>();

  constructor(options: MarkdownRendererOptions = {}) {
    const { theme, onTapLink = false, selectable = false } = options;
    this.selectable = selectable;
    this.baseStyle = baseTextStyle(theme);
    const builders: MarkdownElementBuilder[] = [
      new HeadlineBuilder(),
      new SimpleInlinesBuilder(theme),
      new ThematicBreakBuilder(),
      new ParagraphBuilder(),
      new CodeSpanBuilder(theme),
      new LinkBuilder(onTapLink),
      new TableBuilder(),
      new ImageBuilder(),
      new CodeBlockBuilder(theme),
      new BlockquoteBuilder(theme),
      new ListBuilder(),
      new FootnoteBuilder(),
    ];
    for (const builder of builders) {
      // One builder serves all elements of its types, so what it stores per element is overwritten
      // by the next; if two builders claimed a type, the later in the list would win.
      for (const type of builder.matchTypes) {
        builder.renderer = this;
        this.builders.set(type, builder);
      }
    }
  }

  get mouseCursor(): MouseCursor | undefined {
    return this.selectable ? 'text' : undefined;
  }

  render(nodes: readonly ParsedNode[]): MarkdownView[] {
    this.tree = [];
    this.keepLineEndingsType = undefined;
    this.gestureRecognizers.clear();
    const root = new MarkdownElement('', true, [], {});
    root.position.index = 0;
    root.position.total = 1;
    const rootFrame = new MarkdownTreeElement(undefined, root);
    this.tree.push(rootFrame);
    // A node joins the root's children before its visit, so a builder looking there sees the
    // blocks up to the current one.
    for (const node of new AstTransformer().transform(nodes)) {
      root.children.push(node);
      node.accept(this);
    }
    return rootFrame.views;
  }

  /**
   * An unknown type throws; buildMarkdownPlan catches that and shows the raw text instead.
   */
  private builderFor(type: string): MarkdownElementBuilder {
    const builder = this.builders.get(type);
    if (builder === undefined) throw new Error(`No Markdown builder for the element type "${type}"`);
    return builder;
  }

  private get top(): MarkdownTreeElement {
    return this.tree[this.tree.length - 1];
  }

  visitElementBefore(element: MarkdownElement): boolean {
    // Read before the push below, after which the top would be the element's own frame.
    const parent = this.top;
    const builder = this.builderFor(element.type);
    builder.init(element);
    // Set before buildTextStyle runs, which receives only the element and the base style as
    // arguments.
    builder.parentStyle = parent.style;
    if (!builder.replaceLineEndings) this.keepLineEndingsType = element.type;
    const recognizer = builder.gestureRecognizer(element);
    if (recognizer !== undefined) this.gestureRecognizers.set(element.type, recognizer);
    this.tree.push(new MarkdownTreeElement(builder.buildTextStyle(element, this.baseStyle), element));
    return true;
  }

  visitText(text: MarkdownText): void {
    const frame = this.top;
    const builder = this.builderFor(frame.element.type);
    // "a\nb" is drawn as "a b" unless an enclosing element keeps its line endings.
    const content = this.keepLineEndingsType === undefined ? text.text.replaceAll('\n', ' ') : text.text;
    let span = builder.buildText(content, frame);
    if (this.gestureRecognizers.size > 0) {
      let recognizer: LinkTap | undefined;
      // A Map iterates in insertion order, so the loop ends on the target added last; it replaces
      // any recognizer and cursor the builder gave the span.
      for (const entry of this.gestureRecognizers.values()) recognizer = entry;
      span = { text: span.text, children: span.children, style: span.style, recognizer, mouseCursor: 'click' };
    }
    frame.views.push(this.createRichText(span, { textAlign: builder.textAlign(frame) }));
  }

  visitElementAfter(element: MarkdownElement): void {
    // Popping first makes the parent the new top, which receives the finished view.
    const frame = this.tree.pop()!;
    const parent = this.top;
    const builder = this.builderFor(element.type);
    const extra = builder.createText(frame, parent.style);
    if (extra !== undefined) frame.views.push(this.createRichText(extra));
    // Merged before buildWidget, so the builder gets joined text runs rather than one view per
    // piece.
    frame.views = this.compressWidgets(frame.views);

    let view = builder.buildWidget(frame, parent);
    // Each block reads in the direction of its own text, whatever the interface's.
    if (view !== undefined && element.isBlock) view = withDirection(view, nodeDirection(element));
    if (view !== undefined) {
      // The gap goes in only when something precedes the block: three blocks in one parent give
      // view, gap, view, gap, view. An element without a view adds no gap either.
      if (builder.isBlock(frame) && parent.views.length > 0) parent.views.push(this.spacer());
      // Its children are spread into the parent, where they can merge with neighbouring text when
      // the parent is left in turn.
      if (view.kind === 'inlineWraper') parent.views.push(...view.children);
      else parent.views.push(view);
    }
    if (this.keepLineEndingsType === element.type) this.keepLineEndingsType = undefined;
    this.gestureRecognizers.delete(element.type);
  }

  compressWidgets(views: MarkdownView[]): MarkdownView[] {
    return mergeRichText(views, this.richTextFactory);
  }

  /**
   * An arrow function keeps `this` bound when mergeRichText calls it as a plain function.
   */
  private readonly richTextFactory = (span: TextSpan, textAlign: TextAlign): RichTextView =>
    this.createRichText(span, { textAlign });

  createRichText(span: TextSpan, options: { strutStyle?: Strut; textAlign?: TextAlign } = {}): RichTextView {
    const view: RichTextView = {
      kind: 'richText',
      span,
      textAlign: options.textAlign ?? this.textAlign,
      selectionColor: this.selectionColor,
      selectable: this.selectable,
    };
    // The strut key is left out altogether when no strut is given.
    return options.strutStyle === undefined ? view : { ...view, strut: options.strutStyle };
  }

  /** The gap between blocks; in a selection area it carries a line break, so copied blocks stay apart. */
  private spacer(): MarkdownView {
    // The transparent selection colour keeps the gap's hidden text from showing a highlight.
    return this.selectable
      ? {
          kind: 'box',
          height: this.blockSpacing,
          child: { kind: 'plainText', text: ' \n', selectionColor: TRANSPARENT },
        }
      : { kind: 'box', height: this.blockSpacing };
  }
}
