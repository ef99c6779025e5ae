import type { MarkdownElement } from './markdown_node';
import type { MarkdownView } from './markdown_view';
import type { TextStyle } from './text_style';

/** A frame of the renderer's stack: an open element and the views of its content so far. */
export class MarkdownTreeElement {
  constructor(
    readonly style: TextStyle | undefined,
    readonly element: MarkdownElement,
    public views: MarkdownView[] = [],
  ) {}
}
