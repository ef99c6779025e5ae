/*
 * Converts parsed nodes into the tree the viewer draws. The walk renames element types, merges
 * runs of text and emoji, drops elements that draw nothing and sets footnote definitions aside as
 * it meets them, at whatever depth. After the walk, the collected footnotes are added as one
 * ordered list at the end. Sibling positions are written last, once a list of nodes is complete.
 */
import { MarkdownElement, MarkdownText, type MarkdownNode } from '../models/markdown_node';
import type { ParsedElement, ParsedNode } from '../models/parsed_node';

/**
 * Types not listed here keep their own name.
 */
const TYPE_MAP: Readonly<Record<string, string>> = {
  atxHeading: 'headline',
  setextHeading: 'headline',
  fencedCodeBlock: 'codeBlock',
  indentedCodeBlock: 'codeBlock',
  fencedBlockquote: 'blockquote',
  autolinkExtension: 'link',
  autolink: 'link',
};

/** Elements that draw nothing; footnote definitions among them are collected for the end. */
const DROPPED_TYPES = new Set(['blankLine', 'linkReferenceDefinition', 'footnoteReference']);

function updatePosition(nodes: readonly MarkdownNode[]): void {
  const total = nodes.length;
  for (let index = 0; index < total; index++) {
    nodes[index].position.index = index;
    nodes[index].position.total = total;
  }
}

/** Turns the parser's nodes into the viewer's tree; one transformer serves one `transform`. */
export class AstTransformer {
  readonly typeMap = TYPE_MAP;
  private readonly footnotes: ParsedElement[] = [];

  transform(nodes: readonly ParsedNode[]): MarkdownNode[] {
    // Must run before the footnote check, because this walk is what fills the list.
    const result = this.iterateNodes(nodes);
    if (this.footnotes.length > 0) result.push(this.buildFootnoteReference());
    // Runs after the footnotes are added, so they count as a sibling: with three blocks before
    // them, the third has index 2 of 4 and is no longer the last.
    updatePosition(result);
    return result;
  }

  private iterateNodes(nodes: readonly ParsedNode[]): MarkdownNode[] {
    const result: MarkdownNode[] = [];
    // Pending text: a run of text and emoji between two kept elements becomes one text node.
    let buffer = '';

    for (const node of nodes) {
      let content: string;
      if (node.kind === 'text') {
        content = node.text;
      } else if (node.kind === 'element') {
        // The buffer is not flushed here, so text on both sides of a dropped element still becomes
        // one text node.
        if (DROPPED_TYPES.has(node.type)) {
          if (node.attributes.number !== undefined) this.footnotes.push(node);
          continue;
        }
        if (node.type !== 'emoji') {
          // Flushed before the element is added, which keeps the text ahead of it in order.
          if (buffer !== '') result.push(new MarkdownText(buffer));
          buffer = '';
          result.push(this.element(node));
          continue;
        }
        content = node.attributes.emoji ?? '';
      } else {
        const kind = (node as { kind?: unknown }).kind;
        throw new TypeError(`Unknown Markdown AST node type ${String(kind)}`);
      }
      buffer += content;
    }
    if (buffer !== '') result.push(new MarkdownText(buffer));
    return result;
  }

  private element(node: ParsedElement): MarkdownElement {
    const children = this.iterateNodes(node.children);
    updatePosition(children);
    return new MarkdownElement(this.typeMap[node.type] ?? node.type, node.isBlock, children, node.attributes);
  }

  private buildFootnoteReference(): MarkdownElement {
    // Sorts a copy, leaving the collected list in the order of the walk.
    const sorted = [...this.footnotes].sort((a, b) => compareStrings(a.attributes.number, b.attributes.number));
    const items = sorted.map((footnote) => {
      const children = this.iterateNodes(footnote.children);
      updatePosition(children);
      return new MarkdownElement('listItem', footnote.isBlock, children, { number: footnote.attributes.number });
    });
    const list = new MarkdownElement('orderedList', true, items, {});
    return new MarkdownElement('footnoteReference', true, [list], {});
  }
}

function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
