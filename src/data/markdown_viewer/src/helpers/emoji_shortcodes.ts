import type { MarkdownIt, StateCore, Token } from 'markdown-it';
import emojiTable from 'markdown-it-emoji/lib/data/full.mjs';

// A name between colons, looked up in the table. The emoji plugin matches one alternative per
// name instead, a pattern the engine compiles on the first text it meets: tens of milliseconds,
// paid just when a start draws its first answers.
const SHORTCODE = /:([a-z0-9_+-]+):/g;

function emojiOf(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(emojiTable, name) ? emojiTable[name] : undefined;
}

/** The text cut at its known shortcodes, or null when it has none. */
function splitShortcodes(text: string, TokenType: StateCore['Token']): Token[] | null {
  const textToken = (content: string) => Object.assign(new TokenType('text', '', 0), { content });
  let nodes: Token[] | null = null;
  let last = 0;
  SHORTCODE.lastIndex = 0;
  for (let match = SHORTCODE.exec(text); match; match = SHORTCODE.exec(text)) {
    const emoji = emojiOf(match[1]);
    if (emoji === undefined) {
      // Its closing colon may open the next name, as in ":nosuch:smile:".
      SHORTCODE.lastIndex = match.index + match[0].length - 1;
      continue;
    }
    nodes ??= [];
    if (match.index > last) nodes.push(textToken(text.slice(last, match.index)));
    nodes.push(Object.assign(new TokenType('emoji', '', 0), { markup: match[1], content: emoji }));
    last = match.index + match[0].length;
  }
  if (nodes && last < text.length) nodes.push(textToken(text.slice(last)));
  return nodes;
}

/** Shortcodes such as ":smile:" become emoji tokens, except inside autolinks. */
export function emojiShortcodePlugin(md: MarkdownIt): void {
  md.core.ruler.after('linkify', 'emoji', (state) => {
    for (const block of state.tokens) {
      if (block.type !== 'inline' || !block.children) continue;
      let tokens = block.children;
      let autolinkLevel = 0;
      // From the end, so the indexes before a replacement stay valid.
      for (let i = tokens.length - 1; i >= 0; i--) {
        const token = tokens[i];
        if ((token.type === 'link_open' || token.type === 'link_close') && token.info === 'auto') autolinkLevel -= token.nesting;
        if (token.type !== 'text' || autolinkLevel !== 0) continue;
        const nodes = splitShortcodes(token.content, state.Token);
        if (nodes) block.children = tokens = md.utils.arrayReplaceAt(tokens, i, nodes);
      }
    }
  });
}
