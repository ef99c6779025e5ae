/*
 * Builds the two boxed blocks, quotations and code blocks, with colours chosen for the light or
 * dark theme. A quotation frames whatever the base class makes of its children. A code block
 * instead takes the one rich text made from its source, and overrides the text steps so that line
 * breaks, font and alignment suit code.
 */
import { isDarkMode } from '../helpers/block_padding';
import {
  BLOCKQUOTE_LINE_DARK,
  BLOCKQUOTE_LINE_LIGHT,
  BLOCKQUOTE_TEXT_DARK,
  BLOCKQUOTE_TEXT_LIGHT,
  CODE_BLOCK_BACKGROUND_DARK,
  CODE_BLOCK_BACKGROUND_LIGHT,
  CODE_BLOCK_TEXT_DARK,
  CODE_BLOCK_TEXT_LIGHT,
  MONOSPACE,
} from '../helpers/markdown_constants';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type { MarkdownView, TextAlign, TextSpan } from '../models/markdown_view';
import type { RenderTheme } from '../models/render_theme';
import { mergeStyle } from '../models/text_style';
import { MarkdownElementBuilder } from './markdown_element_builder';

export class BlockquoteBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['blockquote'];

  constructor(theme: RenderTheme | undefined) {
    super();
    this.darkMode = isDarkMode(theme);
    // Reads darkMode, so the assignment above has to come first.
    this.textStyle = { color: this.darkMode ? BLOCKQUOTE_TEXT_DARK : BLOCKQUOTE_TEXT_LIGHT };
  }

  /**
   * The base returns undefined for a quotation without content; the frame is still built, with no
   * child.
   */
  override buildWidget(frame: MarkdownTreeElement, parent: MarkdownTreeElement): MarkdownView {
    return {
      kind: 'blockquote',
      borderColor: this.darkMode ? BLOCKQUOTE_LINE_DARK : BLOCKQUOTE_LINE_LIGHT,
      child: super.buildWidget(frame, parent),
    };
  }
}

export class CodeBlockBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['codeBlock'];

  constructor(theme: RenderTheme | undefined) {
    super();
    this.darkMode = isDarkMode(theme);
    this.textStyle = { color: this.darkMode ? CODE_BLOCK_TEXT_DARK : CODE_BLOCK_TEXT_LIGHT };
  }

  /**
   * Line breaks carry meaning in code, so this block opts out of the replacement that the base
   * class asks for.
   */
  override get replaceLineEndings(): boolean {
    return false;
  }

  /**
   * The parser leaves the final newline in the text, and trimEnd drops it with other trailing
   * blanks: "a\n\n" is shown as "a", without empty lines at the foot of the box. Monospace is the
   * lower layer of the merge, so a font family already in the frame's style would replace it.
   */
  override buildText(text: string, frame: MarkdownTreeElement): TextSpan {
    return {
      text: text.trimEnd(),
      style: mergeStyle({ fontFamily: MONOSPACE }, frame.style),
      mouseCursor: this.renderer.mouseCursor,
    };
  }

  override textAlign(): TextAlign {
    return 'start';
  }

  /**
   * Uses the first view and accepts it just when it is rich text. Otherwise code is undefined and
   * an empty box with its background remains.
   */
  override buildWidget(frame: MarkdownTreeElement): MarkdownView {
    const code = frame.views[0];
    return {
      kind: 'codeBlock',
      backgroundColor: this.darkMode ? CODE_BLOCK_BACKGROUND_DARK : CODE_BLOCK_BACKGROUND_LIGHT,
      code: code?.kind === 'richText' ? code : undefined,
    };
  }
}
