/*
 * Checks the view tree that the renderer makes from Markdown, without drawing anything. Most cases
 * parse a short text, render it and compare kinds, styles or paddings; helpers walk the nested
 * views so a case can pick out the texts or tables it cares about. Sizes and colours are written
 * as literal results, so a changed constant shows up here. The cases cover blocks, inline runs,
 * pictures, lists, and tables with code, including the state builders keep while they work.
 */
import type {
  CodeBlockView,
  ListItemView,
  MarkdownView,
  RichTextView,
  TableView,
  TextSpan,
} from '../../models/markdown_view';
import { parsedElement, parsedText } from '../../models/parsed_node';
import type { RenderTheme } from '../../models/render_theme';
import { parseMarkdown } from '../markdown_parser';
import { MarkdownRenderer, type MarkdownRendererOptions } from '../markdown_renderer';

const LIGHT: RenderTheme = { dark: false, bodyColor: '#111111' };
const DARK: RenderTheme = { dark: true, bodyColor: '#EEEEEE' };

/**
 * A new renderer for each call, so no case sees stacks or styles left by another.
 */
function render(text: string, options: MarkdownRendererOptions = { theme: LIGHT }): MarkdownView[] {
  return new MarkdownRenderer(options).render(parseMarkdown(text));
}

/**
 * The views directly inside a view, in reading order. Kinds not listed count as leaves, so a new
 * kind that holds views must be added here or the searches will miss its content.
 */
function children(view: MarkdownView): readonly MarkdownView[] {
  switch (view.kind) {
    case 'column':
    case 'wrap':
    case 'inlineWraper':
      return view.children;
    case 'padding':
      return [view.child];
    case 'box':
    case 'blockquote':
      return view.child ? [view.child] : [];
    case 'listItem':
      // The marker comes before the content, so searches meet "1." before the item's text.
      return view.content ? [view.marker, view.content] : [view.marker];
    case 'table':
      return view.rows.flat();
    case 'codeBlock':
      return view.code ? [view.code] : [];
    default:
      return [];
  }
}

/**
 * Searches depth first and includes the given views themselves; a parent is found before its
 * children, which keeps results in document order.
 */
function findAll<K extends MarkdownView['kind']>(views: readonly MarkdownView[], kind: K): Extract<MarkdownView, { kind: K }>[] {
  const found: Extract<MarkdownView, { kind: K }>[] = [];
  const walk = (view: MarkdownView) => {
    if (view.kind === kind) found.push(view as Extract<MarkdownView, { kind: K }>);
    children(view).forEach(walk);
  };
  views.forEach(walk);
  return found;
}

/**
 * Leaves out bullets but not number markers: "3." is unselectable too, yet its text differs from
 * the bullet, so it stays in the result.
 */
const texts = (views: readonly MarkdownView[]) =>
  findAll(views, 'richText').filter((view) => view.selectable || view.span.text !== '•');
/**
 * A run of one look is a single span without children; it is returned as a list of one, so cases
 * can index both forms alike.
 */
const topSpans = (view: RichTextView): readonly TextSpan[] => view.span.children ?? [view.span];
const SPACER = { kind: 'box', height: 8 };

describe('MarkdownRenderer blocks', () => {
  it('puts an 8-high spacer between blocks and trims the last paragraph', () => {
    const views = render('one\n\ntwo');
    // The last paragraph loses its bottom padding and with it the wrapper, hence a column and not
    // a padding of 0.
    expect(views.map((view) => view.kind)).toEqual(['padding', 'box', 'column']);
    expect(views[0]).toMatchObject({ padding: { top: 0, bottom: 12 } });
    expect(views[1]).toEqual(SPACER);
  });

  it('gives the spacer a transparent line break in a selection area', () => {
    expect(render('one\n\ntwo', { selectable: true })[1]).toEqual({
      ...SPACER,
      child: { kind: 'plainText', text: ' \n', selectionColor: 'transparent' },
    });
  });

  it.each([
    ['# A', 25.6, 12],
    ['## A', 22.4, 9],
    ['###### A', 16, 3],
  ])('sizes %j at %d with bottom padding %d, even as the last block', (text, size, bottom) => {
    // The sizes are 16 times 1.6, 1.4 and 1. A heading keeps its bottom padding as the last block
    // because its builder, unlike the paragraph's, ignores the position.
    const [heading] = render(text);
    expect(heading).toMatchObject({ kind: 'padding', padding: { bottom } });
    expect(texts([heading])[0].span.style).toEqual({ color: '#111111', fontSize: size, lineHeight: 1.5 });
  });

  it('pads paragraphs in a quote by their place, and none inside list items', () => {
    // A lone paragraph is also the last one in its quote, so it has no padding.
    const [one] = render('> a');
    expect(findAll([one], 'padding')).toHaveLength(0);
    const [two] = render('> a\n>\n> b');
    expect(findAll([two], 'padding').map((view) => view.padding.bottom)).toEqual([12]);
    // This check would also pass on an empty list; the count below makes sure that paddings were
    // found.
    expect(findAll(render('- a\n\n  b\n\n- c'), 'padding').every((view) => view.padding.bottom === 12)).toBe(true);
    // The only paddings of a loose list are its items'.
    expect(findAll(render('- a\n\n  b\n\n- c'), 'padding')).toHaveLength(2);
  });

  it('draws a thematic break as a divider block', () => {
    // The divider gets a spacer on both sides like any other block, though it has no padding
    // itself.
    expect(render('a\n\n---\n\nb').map((view) => view.kind)).toEqual(['padding', 'box', 'divider', 'box', 'column']);
  });

  it('draws quotes in grey with a left line, by theme', () => {
    const [light] = render('> q');
    const [dark] = render('> q', { theme: DARK });
    expect(light).toMatchObject({ kind: 'blockquote', borderColor: '#CCCCCC' });
    expect(dark).toMatchObject({ kind: 'blockquote', borderColor: '#777777' });
    expect(texts([dark])[0].span.style?.color).toBe('#999999');
    // Nested quotes without text come out as one frame with no child.
    expect(render('>>>\n>>>')).toEqual([{ kind: 'blockquote', borderColor: '#CCCCCC', child: undefined }]);
  });
});

describe('MarkdownRenderer inline text', () => {
  it('merges a paragraph of text, emphasis and text into one rich text of three spans', () => {
    const [rich] = texts(render('a *b* c'));
    expect(topSpans(rich).map((span) => [span.text, span.style?.fontStyle])).toEqual([
      ['a ', undefined],
      ['b', 'italic'],
      [' c', undefined],
    ]);
  });

  it('joins neighbouring spans of equal look and drops their own cursor', () => {
    // "kbd" has no style of its own, so its text looks like its neighbour's.
    const nodes = [parsedElement('paragraph', true, [parsedText('a'), parsedElement('kbd', false, [parsedText('b')])])];
    // Selectable rendering gives plain spans a cursor, so the undefined cursor below shows that
    // joining removed it. No theme is passed, which is why the style is not checked in detail.
    const [rich] = texts(new MarkdownRenderer({ selectable: true }).render(nodes));
    expect(rich.span).toEqual({ text: 'ab', style: expect.any(Object), recognizer: undefined, mouseCursor: undefined });
  });

  it('merges the enclosing style before the inner one', () => {
    const [rich] = texts(render('**a *b***'));
    // Index 1 is the inner "b": it keeps the weight of the strong text around it and adds the
    // slant.
    expect(topSpans(rich)[1].style).toMatchObject({ fontWeight: '700', fontStyle: 'italic' });
  });

  it.each([
    [LIGHT, '#FFEE00'],
    [DARK, '#FFBB00'],
  ])('highlights by theme', (theme, colour) => {
    const [rich] = texts(render('a ==b==', { theme }));
    expect(topSpans(rich)[1].style?.backgroundColor).toBe(colour);
  });

  it('strikes through in red', () => {
    const [rich] = texts(render('~~x~~'));
    expect(rich.span.style).toMatchObject({ color: '#FF6666', textDecorationLine: 'line-through' });
  });

  it('adds a line break span for a hard break', () => {
    const [rich] = texts(render('a  \nb'));
    // The spans are joined before comparing, so the case holds whether or not the break is merged
    // with its neighbours.
    expect(topSpans(rich).map((span) => span.text).join('')).toBe('a\nb');
  });

  it('keeps line breaks in code and turns them into blanks elsewhere', () => {
    const [code] = findAll(render('```\na\n b\n\n\n```'), 'codeBlock');
    // The indentation of the second line stays, while the blank lines before the closing fence are
    // dropped.
    expect(code.code?.span.text).toBe('a\n b');
    expect(code.code?.span.style).toMatchObject({ fontFamily: 'monospace', color: '#333333' });
    expect(texts(render('a\nb'))[0].span.text).toBe('a b');
  });

  it('gives a lone code span a strut of the surrounding line height, and folds one between texts', () => {
    const [alone] = texts(render('`x`'));
    // The strut has the line height 1.5 from before the code style set its own to 1, which the
    // span's style shows below.
    expect(alone.strut).toEqual({ lineHeight: 1.5, fontSize: 16 });
    expect(alone.span.style).toMatchObject({
      color: '#8B1C1C',
      backgroundColor: '#00000010',
      fontFamily: 'monospace',
      lineHeight: 1,
    });
    // Between texts the code becomes a span of the paragraph's single rich text. Its strut is
    // gone, but its colours remain.
    const folded = texts(render('a `x` b'));
    expect(folded).toHaveLength(1);
    expect(folded[0].strut).toBeUndefined();
    expect(topSpans(folded[0])[1].style?.color).toBe('#8B1C1C');
    expect(texts(render('`x`', { theme: DARK }))[0].span.style).toMatchObject({ color: '#CA4219', backgroundColor: '#424242' });
  });

  it('gives link text its colour and, with a link action, its tap target and click cursor', () => {
    const [withAction] = texts(render('[go](http://a.io "T") after', { theme: LIGHT, onTapLink: true, selectable: true }));
    // The link and the text after it stay separate spans, since they differ in colour, target and
    // cursor.
    const [link, after] = topSpans(withAction);
    expect(link).toMatchObject({
      text: 'go',
      style: { color: '#2196F3' },
      recognizer: { destination: 'http://a.io', title: 'T' },
      mouseCursor: 'click',
    });
    expect(after).toMatchObject({ text: ' after', mouseCursor: 'text' });
    expect(after.recognizer).toBeUndefined();

    // Without a link action the colour is the same, but there is no target to tap.
    const [without] = texts(render('[go](http://a.io)'));
    expect(without.span).toMatchObject({ text: 'go', style: { color: '#2196F3' } });
    expect(without.span.recognizer).toBeUndefined();
  });

  it('keeps two neighbouring links to the same place apart', () => {
    const [rich] = texts(render('[a](http://x.io)[b](http://x.io)', { onTapLink: true }));
    const [first, second] = topSpans(rich);
    // Compared by identity, because the two targets have equal contents. If equal contents were
    // enough to join them, "ab" would become one link.
    expect(first.recognizer).not.toBe(second.recognizer);
  });
});

describe('MarkdownRenderer images', () => {
  it.each([
    ['![a](https://a.io/p.png)', ['image']],
    ['text ![a](https://a.io/p.png)', ['richText', 'box', 'image']],
    ['![a](data:image/png;base64,AAAA)', ['image']],
    // The parser refuses these schemes as links: the text stays as written.
    ['![a](file:///etc/passwd)', ['richText']],
    ['![a](javascript:alert(1))', ['richText']],
    ['![a](data:text/html;base64,PHNjcmlwdD4=)', ['richText']],
    ['![a](/local/p.png)', ['image']],
    ['![a](resource:assets/images/Quillby.png)', ['image']],
    ['![a](ftp://a.io/p.png)', []],
    ['![a]()', []],
  ])('%j draws %j', (text, kinds) => {
    // The first column found is the paragraph's. A picture that is turned down leaves the
    // paragraph without views and so without a column, which the fallback to an empty list covers.
    const column = findAll(render(text), 'column')[0];
    expect((column?.children ?? []).map((view) => view.kind)).toEqual(kinds);
  });
});

describe('MarkdownRenderer lists', () => {
  const items = (views: MarkdownView[]) => findAll(views, 'listItem');
  // The cast holds for bullets and numbers; a task item's marker is a checkbox and has no span.
  const marker = (item: ListItemView) => (item.marker as RichTextView).span;

  it('draws a tight bullet list as rows with faded bullets and spacers between', () => {
    const [list] = render('- a\n- b\n- c');
    expect(children(list).map((view) => view.kind)).toEqual([
      'listItem',
      'box',
      'listItem',
      'box',
      'listItem',
    ]);
    const [first] = items([list]);
    // The text colour #111111 is 17 in each channel, faded to 0.75.
    expect(marker(first)).toEqual({ text: '•', style: { color: 'rgba(17, 17, 17, 0.75)', fontSize: 16 * 1.4 } });
    // The text size 16 times the line height 1.5.
    expect(first.markerHeight).toBe(24);
    expect((first.marker as RichTextView).selectable).toBe(false);
  });

  it('numbers a loose ordered list from its start and pads each item', () => {
    const views = render('3. a\n\n3. b');
    // Numbers count up from the list's start, so the second item, also written "3.", becomes "4.".
    expect(items(views).map((item) => marker(item).text)).toEqual(['3.', '4.']);
    // Compared loosely, as the product is a floating-point number near 15.36.
    expect(marker(items(views)[0]).style?.fontSize).toBeCloseTo(16 * 0.96);
    expect(findAll(views, 'padding').filter((view) => view.child.kind === 'listItem')).toHaveLength(2);
  });

  it('takes each marker from the innermost open list', () => {
    const views = render('1. a\n   - b\n2. c');
    // The nested list is closed before "c" is built, so its marker comes from the outer list
    // again.
    expect(items(views).map((item) => marker(item).text)).toEqual(['1.', '•', '2.']);
  });

  it('leaves its stacks empty after a render', () => {
    const renderer = new MarkdownRenderer();
    renderer.render(parseMarkdown('- a\n  - b\n\n| x |\n|---|\n| 1 |'));
    // One builder is registered under several element types; the set keeps one entry for each. The
    // cast is needed because the stacks belong to single subclasses, not to the base.
    const builders = [...new Set(renderer.builders.values())] as unknown as { listStack?: unknown[]; tables?: unknown[] }[];
    // Anything left over would be taken for an open list or table in the renderer's next run.
    expect(builders.flatMap((builder) => [...(builder.listStack ?? []), ...(builder.tables ?? [])])).toEqual([]);
  });
});

describe('MarkdownRenderer tables and code blocks', () => {
  // One head row and three body rows; the second column is aligned right and the last row starts
  // with an empty cell.
  const TABLE = '| h1 | h2 |\n|---|--:|\n| a | 1 |\n| b | *x* |\n| | 3 |';

  it('draws a grid of padded cells with bold heads and the column alignment', () => {
    const [table] = render(TABLE) as TableView[];
    expect(table.kind).toBe('table');
    // The line of dashes sets the alignment and is not a row, so five lines give four rows.
    expect(table.rows).toHaveLength(4);
    const cell = (row: number, column: number) => table.rows[row][column];
    expect(cell(0, 0)).toMatchObject({ kind: 'padding', padding: { top: 8, right: 16, bottom: 8, left: 16 } });
    expect(texts([cell(0, 0)])[0].span.style?.fontWeight).toBe('600');
    expect(texts([cell(1, 1)])[0].textAlign).toBe('right');
    // A column of plain dashes has no alignment of its own and falls back to 'start'.
    expect(texts([cell(1, 0)])[0].textAlign).toBe('start');
    expect(texts([cell(1, 1)])[0].span.style?.fontWeight).toBeUndefined();
    // An empty cell keeps its padding around an empty box.
    expect(cell(3, 0)).toMatchObject({ kind: 'padding', child: { kind: 'box' } });
    // No spacers inside a table.
    expect(findAll([table], 'box').filter((box) => box.height === 8)).toHaveLength(0);
  });

  it('keeps two tables apart', () => {
    const tables = findAll(render('| a |\n|---|\n| 1 |\n\n| b |\n|---|\n| 2 |\n| 3 |'), 'table');
    // The counts include the head rows. Rows landing in the wrong table would shift them, for
    // example to 2 and 5.
    expect(tables.map((table) => table.rows.length)).toEqual([2, 3]);
  });

  it('draws code blocks in a rounded box, and an empty one without content', () => {
    const [light] = render('```\nx\n```') as CodeBlockView[];
    expect(light).toMatchObject({ kind: 'codeBlock', backgroundColor: '#F0F0F0', code: { textAlign: 'start' } });
    const [dark] = render('```\nx\n```', { theme: DARK }) as CodeBlockView[];
    expect(dark.backgroundColor).toBe('#101010');
    expect(dark.code?.span.style?.color).toBe('#CCCCCC');
    // An empty block still draws its box; the code view is undefined, not a text of length zero.
    expect(render('```\n```')).toEqual([{ kind: 'codeBlock', backgroundColor: '#F0F0F0', code: undefined }]);
  });
});
