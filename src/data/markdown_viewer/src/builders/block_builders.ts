/*
 * Gives headings, paragraphs, dividers and footnotes their own look on top of the shared builder.
 * For headings and paragraphs, the inherited buildWidget makes the column and calls back for its
 * role and padding, so these classes answer questions and do not assemble views. Dividers and
 * footnotes replace that step and return their view directly. Nothing is remembered between
 * elements: each answer comes from the element, its parent and the constants.
 */
import { bottomPadding, parseBlockPadding } from '../helpers/block_padding';
import {
  BASE_FONT_SIZE,
  HEADING_PADDINGS,
  HEADING_SIZE_FACTORS,
  PARAGRAPH_PADDING,
} from '../helpers/markdown_constants';
import type { MarkdownElement } from '../models/markdown_node';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type { BlockSemantics, EdgeInsets, MarkdownView } from '../models/markdown_view';
import { mergeStyle, type TextStyle } from '../models/text_style';
import { MarkdownElementBuilder } from './markdown_element_builder';

/** Index 0 to 5 for the levels "1" to "6"; -1 for anything else. */
function headingIndex(element: MarkdownElement): number {
  const level = element.attributes.level;
  // The pattern admits one digit from 1 to 6, so "3" gives 2, while "7", "12" or a missing level
  // gives -1. Callers must test for -1 before indexing the tables.
  return level !== undefined && /^[1-6]$/.test(level) ? Number(level) - 1 : -1;
}

export class HeadlineBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['headline'];

  // The enclosing style is left out on purpose: a heading keeps the base style at a larger size.
  override buildTextStyle(element: MarkdownElement, style: TextStyle | undefined): TextStyle | undefined {
    const size = style?.fontSize ?? BASE_FONT_SIZE;
    const index = headingIndex(element);
    // With a base size of 16, level 1 comes to 25.6 and level 6 stays at 16. The factor 1 for an
    // unknown level avoids a lookup at -1, which would make the size NaN.
    return mergeStyle(style, { fontSize: size * (index >= 0 ? HEADING_SIZE_FACTORS[index] : 1) });
  }

  override semantics(frame: MarkdownTreeElement): BlockSemantics | undefined {
    const index = headingIndex(frame.element);
    return index >= 0 ? { role: 'heading', level: index + 1 } : undefined;
  }

  override blockPadding(frame: MarkdownTreeElement): EdgeInsets | undefined {
    const index = headingIndex(frame.element);
    return index >= 0 ? bottomPadding(HEADING_PADDINGS[index]) : undefined;
  }
}

export class ParagraphBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['paragraph'];

  override blockPadding(frame: MarkdownTreeElement, parent: MarkdownTreeElement): EdgeInsets | undefined {
    // A list item spaces itself through the list builder, so padding here would add a second gap.
    if (parent.element.type === 'listItem') return undefined;
    return parseBlockPadding(bottomPadding(PARAGRAPH_PADDING), frame.element.position);
  }
}

export class ThematicBreakBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['thematicBreak'];

  override buildWidget(): MarkdownView {
    return { kind: 'divider' };
  }
}

export class FootnoteBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['footnote', 'footnoteReference'];
  override textStyleMap = { footnoteReference: undefined };

  override buildWidget(frame: MarkdownTreeElement): MarkdownView | undefined {
    if (frame.element.type === 'footnote') {
      return { kind: 'plainText', text: frame.element.attributes.number ?? '', style: { fontFeatures: ['sups'] } };
    }
    // A reference passes on its first child view, or undefined when it has none.
    return frame.views[0];
  }
}
