/*
 * Pins down how extractCodeAndLinks splits an answer into segments for display. Text and bare
 * links alternate, text first, so a link sits at an odd index and an empty string fills the place
 * where no text precedes it. Links inside code or Markdown syntax do not split the text.
 */
import { extractCodeAndLinks } from '../extract_code_and_links';

describe('extractCodeAndLinks', () => {
  it.each([
    ['a text without links is one trimmed segment', '  Hello **there**  ', ['Hello **there**']],
    ['an answer that is only a link gives the empty text and the link', 'https://example.com/a', ['', 'https://example.com/a']],
    [
      'a link in a sentence leaves its comma to the rest',
      'See https://example.com/page?x=1, then go on.',
      ['See', 'https://example.com/page?x=1', ', then go on.'],
    ],
    ['two links in a row', 'http://a.io https://b.io', ['', 'http://a.io', '', 'https://b.io']],
    ['an empty text gives no segment', '', []],
    ['version numbers and file names stay in the sentence', 'Use Node 20.1 and edit main.ts now', ['Use Node 20.1 and edit main.ts now']],
  ])('%s', (_name, text, segments) => {
    expect(extractCodeAndLinks(text)).toEqual(segments);
  });

  it('keeps a fenced code block whole, links inside it included', () => {
    const code = '```js\nfetch("https://api.example.com/v1");\nconst x = a.b;\n```';
    const text = `Try this:\n${code}\nMore at https://docs.example.com.`;
    // The fence holds an address, yet the first split comes after it, at the bare link. The full
    // stop that ends the sentence stays with that link, unlike the comma in the table above.
    expect(extractCodeAndLinks(text)).toEqual([`Try this:\n${code}\nMore at`, 'https://docs.example.com.']);
  });

  it.each([
    ['a Markdown link', 'Read [the guide](https://example.com/guide) first.'],
    ['a Markdown image', 'Look: ![a quill](https://example.com/quill.png)'],
    ['an autolink', 'Mail me at <https://example.com/contact>.'],
    ['inline code', 'Run `curl https://example.com/api` now.'],
  ])('leaves a link written as %s in its text', (_case, text) => {
    expect(extractCodeAndLinks(text)).toEqual([text]);
  });

  it('treats an unclosed fence as running to the end', () => {
    const text = 'Code:\n```\nhttps://inside.example.com\n';
    // One segment comes back, trimmed at its end, with the inner address still in the text.
    expect(extractCodeAndLinks(text)).toEqual([text.trim()]);
  });
});
