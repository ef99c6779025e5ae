import { MarkdownText, type MarkdownElement, type MarkdownNode } from '../models/markdown_node';
import type { Direction, MarkdownView } from '../models/markdown_view';

// A letter decides the direction; digits, marks and punctuation do not.
const STRONG = /\p{L}/u;
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/** The direction of a text's first strong character, or none when it has no letter. */
export function firstStrongDirection(text: string): Direction | undefined {
  const found = STRONG.exec(text);
  if (found === null) return undefined;
  return RIGHT_TO_LEFT.test(found[0]) ? 'rtl' : 'ltr';
}

/** The direction of the first strong character in an element's text, depth first. */
export function nodeDirection(node: MarkdownNode): Direction | undefined {
  if (node instanceof MarkdownText) return firstStrongDirection(node.text);
  for (const child of (node as MarkdownElement).children) {
    const found = nodeDirection(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The view with its own reading direction, where its kind can carry one. */
export function withDirection(view: MarkdownView, dir: Direction | undefined): MarkdownView {
  if (dir === undefined) return view;
  switch (view.kind) {
    case 'column':
    case 'padding':
    case 'listItem':
    case 'table':
    case 'blockquote':
    case 'codeBlock':
      return { ...view, dir };
    default:
      return view;
  }
}
