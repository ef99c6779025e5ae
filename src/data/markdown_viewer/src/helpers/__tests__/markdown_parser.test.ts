/*
 * Pins down which Markdown the parser accepts and the exact node tree it returns. The tree is
 * printed in a compact notation, so a case is one line of input and one line of expected output.
 * The table covers blocks, inline styles, links and the constructs that deliberately stay plain
 * text. A separate case checks that too deep nesting raises an error.
 */
import type { ParsedNode } from '../../models/parsed_node';
import { MarkdownNestingError, parseMarkdown } from '../markdown_parser';

/** A compact form of the parser's nodes: `type{attr=value}(children)` and quoted text. */
function describe_(nodes: readonly ParsedNode[]): string {
  return nodes
    .map((node) => {
      // JSON quoting makes newlines and empty strings visible: a newline prints as \n, which the
      // expected strings below write with a doubled backslash.
      if (node.kind === 'text') return JSON.stringify(node.text);
      // Attributes print in insertion order, so the cases also fix that order: start comes before
      // isTight.
      const attributes = Object.entries(node.attributes).map(([key, value]) => `${key}=${value}`);
      const head = attributes.length > 0 ? `${node.type}{${attributes.join(',')}}` : node.type;
      // A node without children prints no brackets. That separates an empty table cell, which has
      // no child, from an empty fence, which holds an empty text and prints as
      // fencedCodeBlock("").
      return node.children.length > 0 ? `${head}(${describe_(node.children)})` : head;
    })
    .join(' ');
}

const parse = (text: string) => describe_(parseMarkdown(text));

describe('parseMarkdown', () => {
  // Each row holds a name, the input and the expected notation. Items of a tight list hold their
  // text directly, while loose ones wrap it in a paragraph. Item numbers count on from the first,
  // so "1. 1. 1." gives 1, 2, 3, and start appears when a list begins at another number, as with
  // 3. Bare addresses become links if they have a scheme, a leading www or an e-mail form;
  // "example.com" remains text.
  it.each([
    ['atx heading', '## Title', 'atxHeading{level=2}("Title")'],
    ['setext heading', 'Title\n=====', 'setextHeading{level=1}("Title")'],
    ['thematic break', '***', 'thematicBreak'],
    ['fenced code keeps its text', '```dart\na\n\n```', 'fencedCodeBlock("a\\n\\n")'],
    ['empty fence', '```\n```', 'fencedCodeBlock("")'],
    ['indented code', '    x = 1', 'indentedCodeBlock("x = 1\\n")'],
    ['nested quotes', '> a\n>> b', 'blockquote(paragraph("a") blockquote(paragraph("b")))'],
    ['fenced quote', '>>>\nq\n>>>\nafter', 'fencedBlockquote(paragraph("q")) paragraph("after")'],
    ['unclosed fenced quote runs to the end', '>>>\nq\n\n- i', 'fencedBlockquote(paragraph("q") bulletList{isTight=true}(listItem("i")))'],
    ['tight list: no paragraphs', '- a\n- b', 'bulletList{isTight=true}(listItem("a") listItem("b"))'],
    ['loose list', '- a\n\n- b', 'bulletList{isTight=false}(listItem(paragraph("a")) listItem(paragraph("b")))'],
    ['"1. 1. 1." numbers by place', '1. a\n1. b\n1. c', 'orderedList{isTight=true}(listItem{number=1}("a") listItem{number=2}("b") listItem{number=3}("c"))'],
    ['list starting at 3', '3. a\n4. b', 'orderedList{start=3,isTight=true}(listItem{number=3}("a") listItem{number=4}("b"))'],
    ['task lists are not recognised', '- [x] done', 'bulletList{isTight=true}(listItem("[x] done"))'],
    [
      'table with alignment',
      '| a | b | c |\n|:--|--:|:-:|\n| 1 | 2 | |',
      'table(tableHead(tableRow(tableHeadCell{textAlign=left}("a") tableHeadCell{textAlign=right}("b") tableHeadCell{textAlign=center}("c"))) ' +
        'tableBody(tableRow(tableBodyCell{textAlign=left}("1") tableBodyCell{textAlign=right}("2") tableBodyCell{textAlign=center})))',
    ],
    ['inline styles', '*e* **s** ~~x~~ ==h==', 'paragraph(emphasis("e") " " strongEmphasis("s") " " strikethrough("x") " " highlight("h"))'],
    ['single tilde is text', '~x~', 'paragraph("~x~")'],
    ['hard and soft breaks', 'a  \nb\\\nc\nd', 'paragraph("a" hardLineBreak "b" hardLineBreak "c" "\\n" "d")'],
    ['code span', 'use `x()`', 'paragraph("use " codeSpan("x()"))'],
    ['link with title', '[t](http://a.io "T")', 'paragraph(link{destination=http://a.io,title=T}("t"))'],
    ['image', '![alt](https://a.io/p.png)', 'paragraph(image{destination=https://a.io/p.png})'],
    ['angle autolink', '<http://a.io>', 'paragraph(autolink{destination=http://a.io}("http://a.io"))'],
    ['bare https address', 'see https://a.io/x', 'paragraph("see " autolinkExtension{destination=https://a.io/x}("https://a.io/x"))'],
    ['bare www address', 'www.a.com', 'paragraph(autolinkExtension{destination=http://www.a.com}("www.a.com"))'],
    ['bare ftp address', 'ftp://f.org', 'paragraph(autolinkExtension{destination=ftp://f.org}("ftp://f.org"))'],
    ['bare e-mail', 'me@a.com', 'paragraph(autolinkExtension{destination=mailto:me@a.com}("me@a.com"))'],
    ['bare domain stays text', 'example.com and //example.com', 'paragraph("example.com and //example.com")'],
    ['raw HTML stays text', '<b>x</b>\n\n<div>y</div>', 'paragraph("<b>x</b>") paragraph("<div>y</div>")'],
    ['emoji shortcode', 'hi :smile:', 'paragraph("hi " emoji{emoji=😄})'],
    ['text smileys and unknown names stay text', ':) :nosuchemoji:', 'paragraph(":) :nosuchemoji:")'],
    ['footnote markers stay text', 'a[^1] b^2^ H~2~O', 'paragraph("a[^1] b^2^ H~2~O")'],
    ['reference link definitions vanish', '[t][r]\n\n[r]: http://a.io', 'paragraph(link{destination=http://a.io}("t"))'],
    ['script addresses are not links', '[x](javascript:alert(1))', 'paragraph("[x](javascript:alert(1))")'],
  ])('%s', (_name, input, expected) => {
    // The comparison covers the whole tree as one string, so an extra node or attribute fails a
    // case just as a missing one does.
    expect(parse(input)).toBe(expected);
  });

  it('refuses nesting past its limit rather than dropping the rest of the text', () => {
    // The paragraph after the quotes is what would be lost if the parser merely stopped
    // descending; an error lets the caller notice.
    expect(() => parseMarkdown(`${'>'.repeat(150)} deep\n\nafter`)).toThrow(MarkdownNestingError);
    // Runs of asterisks nest inline rather than as blocks: 400 on either side can pair into 200
    // levels of strong emphasis, so the limit has to hold there too.
    expect(() => parseMarkdown(`${'*'.repeat(400)}a${'*'.repeat(400)}`)).toThrow(MarkdownNestingError);
    // Twenty levels must still parse. The cases leave the exact limit open: for quotes it lies
    // somewhere from 20 up to 150.
    expect(parse(`${'>'.repeat(20)} ok`)).toContain('"ok"');
  });
});
