/*
 * Styles the runs inside a line and turns pictures into views of their own. Styles that depend on
 * the theme are chosen once, in the constructors, or at each call from the darkMode flag set
 * there. The code span builder is the one with changing state: its style step stores the
 * surrounding line metrics, and its widget step reads them afterwards. Links carry their target as
 * plain data, which leaves the tap itself to whatever draws the span.
 */
import { isDarkMode } from '../helpers/block_padding';
import {
  CODE_SPAN_DARK,
  CODE_SPAN_LIGHT,
  HIGHLIGHT_DARK,
  HIGHLIGHT_LIGHT,
  LINK_COLOR,
  MONOSPACE,
  STRIKETHROUGH_COLOR,
} from '../helpers/markdown_constants';
import type { MarkdownElement } from '../models/markdown_node';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type { LinkTap, MarkdownView, TextSpan } from '../models/markdown_view';
import { pictureSource } from '../helpers/picture_source';
import type { RenderTheme } from '../models/render_theme';
import { mergeStyle, type TextStyle } from '../models/text_style';
import { MarkdownElementBuilder } from './markdown_element_builder';

export class SimpleInlinesBuilder extends MarkdownElementBuilder {
  readonly matchTypes = [
    'emphasis',
    'strongEmphasis',
    'link',
    'hardLineBreak',
    'highlight',
    'strikethrough',
    'emoji',
    'superscript',
    'subscript',
    'kbd',
    'rawHtml',
  ];

  constructor(theme: RenderTheme | undefined) {
    super();
    this.darkMode = isDarkMode(theme);
    // The map is filled here because the highlight colour depends on darkMode, set just above. An
    // undefined entry, as for kbd, leaves the enclosing style unchanged.
    this.textStyleMap = {
      emphasis: { fontStyle: 'italic' },
      strongEmphasis: { fontWeight: '700' },
      highlight: { backgroundColor: this.darkMode ? HIGHLIGHT_DARK : HIGHLIGHT_LIGHT },
      strikethrough: { color: STRIKETHROUGH_COLOR, textDecorationLine: 'line-through' },
      subscript: { fontFeatures: ['subs'] },
      superscript: { fontFeatures: ['sups'] },
      kbd: undefined,
    };
  }

  override createText(frame: MarkdownTreeElement, parentStyle: TextStyle | undefined): TextSpan | undefined {
    // A hard break holds no text to style, so it supplies its own newline span: "a", break, "b"
    // reads as "a\nb".
    return frame.element.type === 'hardLineBreak' ? { text: '\n', style: parentStyle } : undefined;
  }
}

export class CodeSpanBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['codeSpan'];
  /** Line height and size of the last code span's surrounding style, for its strut. */
  private lineHeight: number | undefined;
  private fontSize: number | undefined;

  constructor(theme: RenderTheme | undefined) {
    super();
    this.darkMode = isDarkMode(theme);
  }

  override buildTextStyle(element: MarkdownElement, style: TextStyle | undefined): TextStyle | undefined {
    const colours = this.darkMode ? CODE_SPAN_DARK : CODE_SPAN_LIGHT;
    const merged = mergeStyle(super.buildTextStyle(element, style), {
      color: colours.color,
      backgroundColor: colours.background,
      fontFamily: MONOSPACE,
    });
    // Both values are taken before the line height is replaced by 1 below. Read later, the strut
    // would get 1 instead of, say, 1.5, and a line holding just code would be lower than its
    // neighbours.
    this.lineHeight = merged?.lineHeight;
    this.fontSize = merged?.fontSize;
    return mergeStyle(merged, { lineHeight: 1.0 });
  }

  override buildWidget(frame: MarkdownTreeElement): MarkdownView | undefined {
    const view = frame.views[0];
    // Anything but rich text, including no view at all, passes through, since a strut applies to
    // text.
    if (view?.kind !== 'richText') return view;
    return this.renderer.createRichText(view.span, {
      strutStyle: { lineHeight: this.lineHeight, fontSize: this.fontSize },
    });
  }
}

export class LinkBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['link'];

  /** Whether a link action was given; without one, links are drawn but do not react. */
  constructor(private readonly onTapLink: boolean) {
    super();
    this.textStyle = { color: LINK_COLOR };
  }

  override gestureRecognizer(element: MarkdownElement): LinkTap | undefined {
    if (!this.onTapLink) return undefined;
    // A new object for each link element keeps two adjacent links to the same address distinct
    // when spans are compared by identity.
    return { destination: element.attributes.destination, title: element.attributes.title };
  }
}

export class ImageBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['image'];

  override buildWidget(frame: MarkdownTreeElement): MarkdownView | undefined {
    const source = pictureSource(frame.element.attributes.destination ?? '');
    // A destination that pictureSource turns down yields no view, so nothing is drawn in its
    // place.
    return source === undefined ? undefined : { kind: 'image', source };
  }

  override isBlock(): boolean {
    // Counting as a block takes the picture out of the text run: text followed by a picture
    // becomes rich text, a spacer and the image.
    return true;
  }
}
