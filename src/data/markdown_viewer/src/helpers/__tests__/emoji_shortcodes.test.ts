/*
 * Compares the project's own emoji shortcode rule with the full markdown-it-emoji plugin. Two
 * parsers with equal settings differ just in that rule, and each sample text must give identical
 * inline tokens from both. A last case runs through the whole emoji table, so that names missing
 * from the samples are covered too.
 */
import markdownIt, { type MarkdownIt } from 'markdown-it';
import { full as emojiPlugin } from 'markdown-it-emoji';
import emojiTable from 'markdown-it-emoji/lib/data/full.mjs';

import { emojiShortcodePlugin } from '../emoji_shortcodes';

// The emoji plugin's own rule is the reference: the same tokens must come out for any text.
const ours = markdownIt('default', { linkify: true }).use(emojiShortcodePlugin);
/**
 * Empty shortcuts switch off text smileys such as ":)", which the plugin would otherwise convert
 * as well.
 */
const reference = markdownIt('default', { linkify: true }).use(emojiPlugin, { shortcuts: {} });

/**
 * Flattens the children of the inline tokens to "type:markup:content" strings, which makes a
 * mismatch readable. Block tokens are left out, as the rule works within inline text.
 */
const inlineTokens = (md: MarkdownIt, text: string): string[] =>
  md
    .parse(text, {})
    .filter((token) => token.type === 'inline')
    .flatMap((token) => (token.children ?? []).map(({ type, content, markup }) => `${type}:${markup}:${content}`));

describe('emoji shortcodes', () => {
  // The samples aim at the edges of the rule. In ":nosuch:smile:" the colon that ends an unknown
  // name must still be able to open the next one, and ":constructor:" is a name that a careless
  // lookup would find on the object prototype. Code and link addresses must stay untouched.
  it.each([
    'hi :smile:',
    ':smile::heart: back to back',
    ':nosuch:smile: after an unknown name',
    ':Smile: :smile :smi le: stay text',
    'a:smile:b inside a word',
    ':+1: :-1: :100: :t-rex:',
    ':constructor: :__proto__: :toString:',
    '**:smile:** _and :heart:_',
    '`:smile:` in code',
    '<https://example.com/:smile:> and https://example.com/:heart: in links',
    '[a :smile: link](https://example.com)',
    '',
  ])('gives the reference tokens for %j', (text) => {
    expect(inlineTokens(ours, text)).toEqual(inlineTokens(reference, text));
  });

  it('knows every name of the table', () => {
    const text = Object.keys(emojiTable)
      .map((name) => `:${name}:`)
      .join(' ');
    const tokens = inlineTokens(ours, text);
    // Counted separately because equality alone would also hold if both parsers recognised
    // nothing.
    expect(tokens.filter((token) => token.startsWith('emoji:'))).toHaveLength(Object.keys(emojiTable).length);
    expect(tokens).toEqual(inlineTokens(reference, text));
  });
});
