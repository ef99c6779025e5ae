/*
 * Configures one markdown-it instance and turns the flat token list it yields into a nested tree
 * of parsed nodes. A fresh adapter reads the tokens in order: an opening token pushes a frame on a
 * stack, a closing token pops one, and the rest land as children of the top frame. List numbers
 * and tightness come from counters kept in those frames, so tokens must arrive in document order.
 * Text nested too deeply ends the parse with an error, thrown either while blocks are tokenized or
 * while the tree is built.
 */
import markdownItParser, { type MarkdownIt, type Token } from 'markdown-it';
import markPlugin from 'markdown-it-mark';

import { parsedElement, parsedText, type ParsedElement, type ParsedNode } from '../models/parsed_node';
import { emojiShortcodePlugin } from './emoji_shortcodes';
import { fencedBlockquotePlugin } from './fenced_blockquote';
import { MAX_NESTING } from './markdown_constants';

/** Thrown for containers nested past `MAX_NESTING`; the viewer then shows the plain text. */
export class MarkdownNestingError extends Error {
  constructor() {
    super(`Markdown nested deeper than ${MAX_NESTING} levels`);
    this.name = 'MarkdownNestingError';
  }
}

function createParser(): MarkdownIt {
  const md = markdownItParser('default', { html: false, linkify: true, typographer: false, maxNesting: MAX_NESTING });
  md.use(markPlugin).use(emojiShortcodePlugin).use(fencedBlockquotePlugin);

  // Bare addresses need a scheme or a leading "www."; "example.com" and "//example.com" stay text.
  md.linkify.set({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false });
  // A null definition removes linkify's built-in rule for this prefix.
  md.linkify.add('//', null);
  const match = md.linkify.match.bind(md.linkify);
  md.linkify.match = (text: string) => {
    const links = match(text);
    return links && links.filter((link) => link.schema !== '' || /^www\./i.test(link.raw));
  };

  // At its nesting limit markdown-it skips the rest of the text; refuse instead so nothing is lost.
  const tokenize = md.block.tokenize.bind(md.block);
  md.block.tokenize = (state, startLine, endLine) => {
    // Container rules call `tokenize` again for their content, so this check runs at each
    // container level. A list takes two levels, one for itself and one for its item: content of
    // the 50th nested list starts at level 100 and throws.
    if (state.level >= MAX_NESTING) throw new MarkdownNestingError();
    tokenize(state, startLine, endLine);
  };
  return md;
}

let parser: MarkdownIt | undefined;

/** The one configured parser; its configuration never changes, so it is shared. */
export function markdownIt(): MarkdownIt {
  // Built on first use, so loading the module does not pay for the setup.
  parser ??= createParser();
  return parser;
}

/** Parses Markdown into the parser-side node list the transformer reads. */
export function parseMarkdown(data: string): ParsedNode[] {
  // The fresh `{}` is the parse environment, where markdown-it collects link reference
  // definitions; sharing one would leak them from text to text.
  return adaptTokens(markdownIt().parse(data, {}));
}

/**
 * Opening tokens found neither here nor in `INLINE_TYPES`, and not handled by name in
 * `openElement`, add no element; their content joins the enclosing one.
 */
const BLOCK_TYPES: Readonly<Record<string, string>> = {
  blockquote_open: 'blockquote',
  fenced_blockquote_open: 'fencedBlockquote',
  bullet_list_open: 'bulletList',
  ordered_list_open: 'orderedList',
  list_item_open: 'listItem',
  table_open: 'table',
  thead_open: 'tableHead',
  tbody_open: 'tableBody',
  tr_open: 'tableRow',
  th_open: 'tableHeadCell',
  td_open: 'tableBodyCell',
};

const INLINE_TYPES: Readonly<Record<string, string>> = {
  em_open: 'emphasis',
  strong_open: 'strongEmphasis',
  s_open: 'strikethrough',
  mark_open: 'highlight',
};

interface Frame {
  /** Null for a token pair that adds no element (a paragraph hidden in a tight list). */
  readonly element: ParsedElement | null;
  /**
   * Where content lands; for a null element this is the parent frame's own array.
   */
  readonly children: ParsedNode[];
  /**
   * List items opened so far in this frame, used to number the next one.
   */
  items: number;
  /**
   * Set on a list's frame once one of its items holds a visible paragraph.
   */
  loose: boolean;
}

class TokenAdapter {
  private readonly root: ParsedNode[] = [];
  private readonly stack: Frame[] = [{ element: null, children: this.root, items: 0, loose: false }];

  adapt(tokens: readonly Token[]): ParsedNode[] {
    for (const token of tokens) this.token(token);
    return this.root;
  }

  private get top(): Frame {
    return this.stack[this.stack.length - 1];
  }

  private append(node: ParsedNode): void {
    this.top.children.push(node);
  }

  private open(element: ParsedElement | null): void {
    if (element !== null) {
      // The stack also counts its bottom frame, so 100 pairs may be open and an element inside
      // them throws. This covers inline nesting too, which the block check does not see.
      if (this.stack.length > MAX_NESTING) throw new MarkdownNestingError();
      this.append(element);
    }
    // Sharing the parent's array puts a hidden paragraph's text straight into its list item.
    this.stack.push({ element, children: element?.children ?? this.top.children, items: 0, loose: false });
  }

  private close(): void {
    const frame = this.stack.pop();
    const list = frame?.element;
    if (list?.type === 'bulletList' || list?.type === 'orderedList') {
      // Written on closing because any later item can still make the list loose.
      (list.attributes as Record<string, string>).isTight = String(!frame!.loose);
    }
    // A stray closing token may pop the bottom frame; restoring it keeps `top` defined and sends
    // later nodes to the root.
    if (this.stack.length === 0) this.stack.push({ element: null, children: this.root, items: 0, loose: false });
  }

  private token(token: Token): void {
    // Closing goes by nesting alone, without comparing types, so each opening token must have
    // pushed exactly one frame, even one with a null element.
    if (token.nesting === -1) {
      this.close();
      return;
    }
    const type = token.type;
    if (type === 'inline') {
      for (const child of token.children ?? []) this.token(child);
    } else if (type === 'text' || type === 'text_special') {
      if (token.content !== '') this.append(parsedText(token.content));
    } else if (type === 'softbreak') {
      // Kept as a newline; the renderer decides whether it shows as a space.
      this.append(parsedText('\n'));
    } else if (type === 'hardbreak') {
      this.append(parsedElement('hardLineBreak', false));
    } else if (type === 'code_inline') {
      this.append(parsedElement('codeSpan', false, [parsedText(token.content)]));
    } else if (type === 'emoji') {
      this.append(parsedElement('emoji', false, [], { emoji: token.content }));
    } else if (type === 'image') {
      this.append(parsedElement('image', false, [], linkAttributes(token, 'src')));
    } else if (type === 'fence' || type === 'code_block') {
      const codeType = type === 'fence' ? 'fencedCodeBlock' : 'indentedCodeBlock';
      this.append(parsedElement(codeType, true, [parsedText(token.content)]));
    } else if (type === 'hr') {
      this.append(parsedElement('thematicBreak', true));
    } else if (token.nesting === 1) {
      // `openElement` runs before the push, so `top` is still the parent in there.
      this.open(this.openElement(token));
    } else if (token.content !== '') {
      // Nothing else comes from this configuration; keep any stray token's text.
      this.append(parsedText(token.content));
    }
  }

  private openElement(token: Token): ParsedElement | null {
    const type = token.type;
    if (type === 'paragraph_open') {
      const item = this.top.element;
      if (token.hidden) return null;
      // The item is on top and its list lies one frame below. A single visible paragraph directly
      // in an item makes the whole list loose.
      if (item?.type === 'listItem') this.stack[this.stack.length - 2].loose = true;
      return parsedElement('paragraph', true);
    }
    if (type === 'heading_open') {
      const setext = token.markup === '=' || token.markup === '-';
      // The level is the tag's digit as a string: "h2" gives "2".
      return parsedElement(setext ? 'setextHeading' : 'atxHeading', true, [], { level: token.tag.slice(1) });
    }
    if (type === 'link_open') {
      const kind = token.markup === 'autolink' ? 'autolink' : token.markup === 'linkify' ? 'autolinkExtension' : 'link';
      return parsedElement(kind, false, [], linkAttributes(token, 'href'));
    }
    const inline = INLINE_TYPES[type];
    if (inline !== undefined) return parsedElement(inline, false);
    const block = BLOCK_TYPES[type];
    if (block === undefined) return null;
    const attributes: Record<string, string> = {};
    if (block === 'listItem') {
      const list = this.top;
      if (list.element?.type === 'orderedList') {
        // Counts on from the list's start, whatever numbers later items were typed with: start "3"
        // gives "3", then "4". Without a start attribute counting begins at 1.
        attributes.number = String(Number(list.element.attributes.start ?? '1') + list.items);
      }
      list.items += 1;
    } else if (block === 'orderedList') {
      const start = attribute(token, 'start');
      if (start !== undefined) attributes.start = start;
    } else if (block === 'tableHeadCell' || block === 'tableBodyCell') {
      // markdown-it stores a column's alignment as an inline style; a column without one gets no
      // `textAlign`.
      const align = /text-align:(left|right|center)/.exec(attribute(token, 'style') ?? '');
      if (align) attributes.textAlign = align[1];
    }
    return parsedElement(block, true, [], attributes);
  }
}

function attribute(token: Token, name: string): string | undefined {
  const value = token.attrGet(name);
  return value === null ? undefined : String(value);
}

function linkAttributes(token: Token, destinationAttribute: string): Record<string, string> {
  // The destination is always present, empty if the token has none, while the title appears only
  // when given.
  const attributes: Record<string, string> = { destination: attribute(token, destinationAttribute) ?? '' };
  const title = attribute(token, 'title');
  if (title !== undefined) attributes.title = title;
  return attributes;
}

export function adaptTokens(tokens: readonly Token[]): ParsedNode[] {
  return new TokenAdapter().adapt(tokens);
}
