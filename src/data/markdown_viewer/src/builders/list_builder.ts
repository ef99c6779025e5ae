/*
 * Builds lists as rows of a marker beside the item's content. Opening a list pushes it on a stack
 * and closing it pops it, so an item, which closes while its list is still open, finds that list
 * on top and takes the marker kind and tightness from it. Items nested deeper have been built by
 * then. The item's own style sets the marker's size and colour.
 */
import { withOpacity } from '@/core/theme/colour';
import { bottomPadding } from '../helpers/block_padding';
import {
  BASE_FONT_SIZE,
  BULLET,
  BULLET_SIZE_FACTOR,
  CHECKBOX_SIZE_FACTOR,
  LIST_ITEM_PADDING,
  MARKER_FALLBACK_COLOR,
  MARKER_OPACITY,
  NUMBER_SIZE_FACTOR,
  SELECTION_COLOR,
} from '../helpers/markdown_constants';
import type { MarkdownElement } from '../models/markdown_node';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type { BlockSemantics, MarkdownView } from '../models/markdown_view';
import type { TextStyle } from '../models/text_style';
import { MarkdownElementBuilder } from './markdown_element_builder';

export enum MarkdownListType {
  ordered = 'ordered',
  unordered = 'unordered',
}

const LIST_SEMANTICS: BlockSemantics = { role: 'list' };

export class ListBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['orderedList', 'bulletList', 'listItem'];
  override textStyleMap = { orderedList: undefined, bulletList: undefined, listItem: undefined };
  /**
   * Open lists, innermost last. Pushes and pops must balance, also across renders, or later items
   * would take their markers from the wrong list.
   */
  readonly listStack: MarkdownElement[] = [];
  readonly itemPadding = bottomPadding(LIST_ITEM_PADDING);

  private isList(type: string): boolean {
    return type === 'orderedList' || type === 'bulletList';
  }

  override init(element: MarkdownElement): void {
    if (this.isList(element.type)) this.listStack.push(element);
  }

  override semantics(frame: MarkdownTreeElement): BlockSemantics | undefined {
    return this.isList(frame.element.type) ? LIST_SEMANTICS : undefined;
  }

  override buildWidget(frame: MarkdownTreeElement, parent: MarkdownTreeElement): MarkdownView | undefined {
    const inner = super.buildWidget(frame, parent);
    if (this.isList(frame.element.type)) {
      // Popped once the list's items are built; from here the enclosing list is on top again. In
      // "1. a" holding "- b" and followed by "2. c", this is why the last item gets a number and
      // not a bullet.
      this.listStack.pop();
      return inner;
    }
    const list = this.listStack[this.listStack.length - 1];
    const style = frame.style;
    const task = frame.element.attributes.taskListItem;
    const marker =
      task === undefined
        ? this.buildListItemMarker(list?.type, frame.element.attributes.number, style)
        : this.buildCheckbox(task === 'checked', style);
    // Height of the item's first text line, for example 16 * 1.5 = 24. Without a line height the
    // factor is 1; without a font size no height is given.
    const markerHeight = style?.fontSize === undefined ? undefined : style.fontSize * (style.lineHeight ?? 1);
    const row: MarkdownView = { kind: 'listItem', marker, markerHeight, content: inner };
    // Attributes are strings, so tightness is compared with 'true'. A missing value counts as
    // loose and gets the padding.
    return list?.attributes.isTight === 'true' ? row : { kind: 'padding', padding: this.itemPadding, child: row };
  }

  private buildListItemMarker(listType: string | undefined, number: string | undefined, style: TextStyle | undefined): MarkdownView {
    // Whatever is not a bullet list counts as ordered, also an item with no open list.
    const type = listType === 'bulletList' ? MarkdownListType.unordered : MarkdownListType.ordered;
    const unordered = type === MarkdownListType.unordered;
    // At size 16 a bullet is 16 * 1.4 = 22.4 and a number 16 * 0.96 = 15.36.
    const size = (style?.fontSize ?? BASE_FONT_SIZE) * (unordered ? BULLET_SIZE_FACTOR : NUMBER_SIZE_FACTOR);
    const color = style?.color === undefined ? MARKER_FALLBACK_COLOR : withOpacity(style.color, MARKER_OPACITY);
    return {
      kind: 'richText',
      span: { text: unordered ? BULLET : `${number ?? ''}.`, style: { color, fontSize: size } },
      // Next to its item's text, whichever way the interface reads.
      textAlign: 'end',
      strut: { lineHeight: style?.lineHeight, fontSize: style?.fontSize },
      selectionColor: SELECTION_COLOR,
      // Markers stay out of the selection, so copied text holds only the items' text.
      selectable: false,
    };
  }

  private buildCheckbox(ticked: boolean, style: TextStyle | undefined): MarkdownView {
    return { kind: 'checkbox', ticked, size: (style?.fontSize ?? BASE_FONT_SIZE) * CHECKBOX_SIZE_FACTOR };
  }
}
