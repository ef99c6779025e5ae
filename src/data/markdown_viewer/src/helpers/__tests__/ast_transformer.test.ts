/*
 * Checks the step that turns parser nodes into the element and text nodes used for building views.
 * Some cases build parsed nodes by hand to isolate one rule; others run real Markdown through
 * parseMarkdown first, so that the two steps are checked together. Between them they cover merging
 * of text, sibling positions, renaming of types, the footnote section, the map form and the
 * failure on unknown nodes.
 */
import { MarkdownElement, MarkdownText, type MarkdownNode } from '../../models/markdown_node';
import { parsedElement, parsedText, type ParsedNode } from '../../models/parsed_node';
import { AstTransformer } from '../ast_transformer';
import { parseMarkdown } from '../markdown_parser';

/**
 * A new transformer for each call, so nothing gathered in one case, such as footnotes, can reach
 * the next.
 */
const transform = (nodes: ParsedNode[]) => new AstTransformer().transform(nodes);
const paragraph = (...children: ParsedNode[]) => parsedElement('paragraph', true, children);
/**
 * Reduces nodes to [index, total] pairs, so a case can compare places without spelling out whole
 * nodes.
 */
const positions = (nodes: MarkdownNode[]) => nodes.map((node) => [node.position.index, node.position.total]);

describe('AstTransformer', () => {
  it('yields nothing for no nodes or blank lines only', () => {
    expect(transform([])).toEqual([]);
    expect(transform([parsedElement('blankLine', true), parsedElement('blankLine', true)])).toEqual([]);
  });

  it('joins text and emoji into one text node and drops empty text', () => {
    const [result] = transform([
      paragraph(parsedText('a '), parsedElement('emoji', false, [], { emoji: '😄' }), parsedText(''), parsedText(' b')),
    ]);
    const element = result as MarkdownElement;
    expect(element.children).toHaveLength(1);
    // The emoji's character comes from its attribute, not from a child. Four parsed nodes become a
    // single text node, and the empty one leaves no trace.
    expect((element.children[0] as MarkdownText).text).toBe('a 😄 b');
  });

  it('gives every node its place among the kept siblings', () => {
    const [result] = transform([
      paragraph(parsedText('a'), parsedElement('emphasis', false, [parsedText('b')]), parsedText('c')),
    ]);
    expect(positions((result as MarkdownElement).children)).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);

    // Reference definitions vanish, so the second paragraph is second of two.
    const blocks = transform([paragraph(parsedText('a')), parsedElement('linkReferenceDefinition', true), paragraph(parsedText('b'))]);
    // Places are counted after nodes are dropped: the second paragraph is [1, 2], where counting
    // the parsed nodes would have given [2, 3].
    expect(positions(blocks)).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  // The parser tells the two heading forms, the two code block forms and the fenced quote apart.
  // Builders match on the merged names, so a form left unmapped would not reach its builder.
  it.each([
    ['# A', 'headline'],
    ['A\n===', 'headline'],
    ['```\nx\n```', 'codeBlock'],
    ['    x', 'codeBlock'],
    ['>>>\nq\n>>>', 'blockquote'],
  ])('maps the block of %j to %s', (text, type) => {
    expect((transform(parseMarkdown(text))[0] as MarkdownElement).type).toBe(type);
  });

  it('maps both autolink forms to "link" and keeps the parser attributes', () => {
    const [result] = transform(parseMarkdown('# T\n\n'));
    // The level stays the string "1", which is the form HeadlineBuilder tests against its pattern.
    expect((result as MarkdownElement).attributes).toEqual({ level: '1' });
    const links = (transform(parseMarkdown('www.a.com <http://b.io>'))[0] as MarkdownElement).children;
    // The space between the two addresses is a text node of its own, so it is filtered out before
    // the types are compared.
    expect(links.filter((node) => node instanceof MarkdownElement).map((node) => (node as MarkdownElement).type)).toEqual([
      'link',
      'link',
    ]);
  });

  it('collects footnotes into one section at the end, sorted by number as text', () => {
    // A footnote as the parser would give it, with its number held as a string attribute.
    const note = (number: string) => parsedElement('footnoteReference', true, [parsedText(`n${number}`)], { number });
    const result = transform([paragraph(parsedText('a')), note('2'), note('10')]);
    expect(result.map((node) => (node as MarkdownElement).type)).toEqual(['paragraph', 'footnoteReference']);
    const list = (result[1] as MarkdownElement).children[0] as MarkdownElement;
    expect(list.type).toBe('orderedList');
    // Text order puts "10" before "2" because "1" sorts before "2"; a numeric sort would fail
    // here.
    expect(list.children.map((item) => (item as MarkdownElement).attributes.number)).toEqual(['10', '2']);
    // The two notes share one footnoteReference section, which counts as a single sibling after
    // the paragraph. The total is therefore 2, not 3.
    expect(positions(result)).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  it('writes its map form with only the keys that apply', () => {
    const [result] = transform([paragraph(parsedText('x')), parsedElement('thematicBreak', true)]);
    // The paragraph has no attributes, so the map has no attributes key; toEqual alone would
    // overlook a key that is present but undefined.
    expect(result.toMap()).toEqual({
      type: 'paragraph',
      position: { index: 0, total: 2 },
      children: [{ text: 'x', position: { index: 0, total: 1 } }],
    });
    const rule = transform([parsedElement('thematicBreak', true)])[0];
    // Comparing the keys closes that gap: a rule without children or attributes must not carry
    // either key, even with an undefined value.
    expect(Object.keys(rule.toMap())).toEqual(['type', 'position']);
    expect(rule.toString()).toBe(JSON.stringify({ type: 'thematicBreak', position: { index: 0, total: 1 } }, null, 2));
  });

  it('rejects a node of an unknown kind', () => {
    // The cast goes through unknown because the type allows no such kind. The transformer has to
    // throw and name the kind rather than drop the node silently.
    const stray = { kind: 'comment' } as unknown as ParsedNode;
    expect(() => transform([stray])).toThrow('Unknown Markdown AST node type comment');
  });
});
