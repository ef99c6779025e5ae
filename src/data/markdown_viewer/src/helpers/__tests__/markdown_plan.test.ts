/*
 * Exercises the plan builder on empty, too deep, failing and generated texts, then on inline
 * groups that touch. Its helpers flatten a view tree into something comparable: allText gives the
 * bare text, drawnPieces gives text with the style, tap target and cursor it ends up with. The
 * group tests draw each group alone, join those results and expect the groups written side by side
 * to draw the same. Generated inputs come from a seeded generator, so each run sees the same texts
 * in the same order.
 */
import { typicalAnswer } from '../../../../../../test/fixtures/markdown_answer';
import { spanPlainText, type MarkdownView, type TextSpan } from '../../models/markdown_view';
import { buildMarkdownPlan, markdownPlan } from '../markdown_plan';
import { MarkdownRenderer } from '../markdown_renderer';

const OPTIONS = { theme: { dark: false, bodyColor: '#111111' }, selectable: true };

function allText(views: readonly MarkdownView[]): string {
  let text = '';
  const walk = (view: MarkdownView) => {
    // Only rich text counts, so the plain-text break that a spacer holds in a selection area stays
    // out of the result.
    if (view.kind === 'richText') text += spanPlainText(view.span);
    if ('children' in view) view.children.forEach(walk);
    if ('child' in view && view.child) walk(view.child);
    if (view.kind === 'listItem' && view.content) walk(view.content);
    if (view.kind === 'codeBlock' && view.code) walk(view.code);
    if (view.kind === 'table') view.rows.flat().forEach(walk);
  };
  views.forEach(walk);
  return text;
}

describe('buildMarkdownPlan', () => {
  it('yields nothing for an empty text', () => {
    expect(buildMarkdownPlan('', OPTIONS)).toEqual([]);
  });

  it('shows too deep a text as one plain paragraph, every word kept', () => {
    const deep = `${'>'.repeat(150)} deep\n\nafter the quote`;
    const plan = buildMarkdownPlan(deep, OPTIONS);
    expect(plan).toHaveLength(1);
    // The two line breaks come back as two blanks; nothing else may change, not even the quote
    // marks.
    expect(allText(plan)).toBe(deep.replaceAll('\n', ' '));
  });

  it('shows the raw text when rendering fails', () => {
    // Spying on the prototype reaches the renderer that the plan builder uses, without handing one
    // in.
    const render = jest.spyOn(MarkdownRenderer.prototype, 'render').mockImplementation(() => {
      throw new Error('boom');
    });
    try {
      const plan = buildMarkdownPlan('# a\nb', OPTIONS);
      expect(plan).toMatchObject([{ kind: 'richText', span: { text: '# a\nb' }, selectable: true }]);
    } finally {
      // Restored even when an expectation fails; otherwise later tests here would meet the
      // throwing render.
      render.mockRestore();
    }
  });
});

describe('markdownPlan', () => {
  it('serves a text shown again from memory, separately per theme and link action', () => {
    const text = typicalAnswer(2_000);
    const first = markdownPlan(text, OPTIONS);
    expect(markdownPlan(text, OPTIONS)).toBe(first);
    expect(markdownPlan(text, { ...OPTIONS, theme: { dark: true } })).not.toBe(first);
    expect(markdownPlan(text, { ...OPTIONS, onTapLink: true })).not.toBe(first);
  });
});

/** A small seeded generator, so a failing input can be found again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // For a 32-bit state the product stays below 2 ** 53, so it is exact until >>> 0 cuts it back
    // to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so Math.floor(next() * n) is a valid index from 0 to n
    // - 1.
    return state / 2 ** 32;
  };
}

const PIECES = [
  '*', '**', '_', '~~', '==', '`', '```', '~~~', '>', '>>>', '- ', '1. ', '#', '|', '|---|', '[', ']', '(', ')',
  '![', '<', '>', '\\', '  \n', '\n', '\n\n', ':smile:', ':', 'http://', 'www.', '@', '&amp;', '&#0;', '\u0000',
  '\u0007', '\u202E', '\uD800', 'مرحبا', 'こんにちは', '😀', 'e\u0301', '\t', '    ', 'text', ' ',
];

function hostileInput(next: () => number, index: number): string {
  const pick = () => PIECES[Math.floor(next() * PIECES.length)];
  // Of 1,000 indexes, 100 go to each of the five shaped cases and 500 to the random mix.
  switch (index % 10) {
    case 0:
      return '> '.repeat(Math.floor(next() * 120)) + 'deep';
    case 1:
      return `${'  '.repeat(Math.floor(next() * 60))}- item\n`.repeat(40);
    case 2:
      return '*'.repeat(Math.floor(next() * 300)) + 'x' + '_'.repeat(Math.floor(next() * 300));
    case 3: {
      const columns = 1 + Math.floor(next() * 30);
      // Two columns give "| c | c |"; the delimiter row gets the same number of cells, without
      // which the lines would not form a table.
      const row = `|${' c |'.repeat(columns)}\n`;
      return row + `|${'---|'.repeat(columns)}\n` + row.repeat(Math.floor(next() * 60));
    }
    case 4:
      // The fence is left open, so the code block has to end with the text.
      return '```\n' + 'code '.repeat(Math.floor(next() * 200));
    default: {
      let text = '';
      const length = Math.floor(next() * 400);
      for (let i = 0; i < length; i++) text += pick();
      return text;
    }
  }
}

describe('hostile input', () => {
  it('renders 1,000 generated texts without throwing', () => {
    const next = random(20240611);
    // The texts share one generator, so a failing one is reproduced by running the loop from the
    // start, not from its index alone.
    for (let i = 0; i < 1000; i++) {
      const text = hostileInput(next, i);
      expect(() => buildMarkdownPlan(text, OPTIONS)).not.toThrow();
    }
  });

  it('renders 100 KB lines and a huge table', () => {
    const line = 'word *em* '.repeat(10_000);
    expect(allText(buildMarkdownPlan(line, OPTIONS))).toBe(line.replaceAll('*', '').trimEnd());
    const table = '| a | b | c |\n|---|---|---|\n' + '| 1 | 2 | 3 |\n'.repeat(5_000);
    expect(buildMarkdownPlan(table, OPTIONS)[0]).toMatchObject({ kind: 'table' });
  });
});

/** Each piece of text as it is drawn: its text with the look and tap target it inherits. */
function drawnPieces(views: readonly MarkdownView[]): string[] {
  const pieces: string[] = [];
  const walkSpan = (span: TextSpan, inherited: { style: object; tap?: string; cursor?: string }) => {
    // A span's own style wins over the inherited one key by key, while a link's target and cursor
    // pass down to nested spans that set none. The target is kept as a string because recognizer
    // objects differ between two builds.
    const own = {
      style: { ...inherited.style, ...span.style },
      tap: span.recognizer ? `${span.recognizer.destination}` : inherited.tap,
      cursor: span.mouseCursor ?? inherited.cursor,
    };
    if (span.text) pieces.push(JSON.stringify({ ...own, text: span.text }));
    span.children?.forEach((child) => walkSpan(child, own));
  };
  const walk = (view: MarkdownView) => {
    if (view.kind === 'richText') walkSpan(view.span, { style: {} });
    if ('children' in view) view.children.forEach(walk);
    if ('child' in view && view.child) walk(view.child);
  };
  views.forEach(walk);
  return pieces.reduce(joinLike, []);
}

/** Neighbours that look and act alike may be drawn as one: compare them joined. */
function joinLike(joined: string[], piece: string): string[] {
  const { text, ...look } = JSON.parse(piece) as { text: string };
  const last = joined.length > 0 ? (JSON.parse(joined[joined.length - 1]) as { text: string }) : null;
  // Blanking both texts leaves just the look to compare. This works on strings because text is the
  // last key in each piece; the merged piece below keeps it last for the same reason. Pieces "a"
  // and "b" of one look become "ab".
  if (last && JSON.stringify({ ...last, text: '' }) === JSON.stringify({ ...look, text: '' })) {
    return [...joined.slice(0, -1), JSON.stringify({ ...look, text: last.text + text })];
  }
  return [...joined, piece];
}

/** Inline groups that hold more than one look, each in a form that cannot fuse with a neighbour. */
const GROUPS: Record<string, (n: number) => string> = {
  link: (n) => `[l${n} *m${n}*](http://l${n}.io)`,
  // Even numbers use asterisks and odd ones underscores, so two emphasis groups numbered in
  // sequence have different marks where they touch.
  emphasis: (n) => (n % 2 === 0 ? `*e${n} \`c${n}\`*` : `_e${n} \`c${n}\`_`),
  strong: (n) => (n % 2 === 0 ? `**s${n} ==h${n}==**` : `__s${n} ==h${n}==__`),
  code: (n) => `\`k${n}\``,
  highlight: (n) => `==h${n} **b${n}**==`,
};
// Two code spans or two highlights cannot touch in Markdown: their marks would read as one.
const touchesItself = (name: string) => name !== 'code' && name !== 'highlight';
const LINK_OPTIONS = { ...OPTIONS, onTapLink: true };
/**
 * The words x and y give the group the same plain surroundings in both helpers; slice then removes
 * their two pieces, leaving what the group itself drew.
 */
const alone = (piece: string) => drawnPieces(buildMarkdownPlan(`x ${piece} y`, LINK_OPTIONS)).slice(1, -1);
const together = (pieces: string[]) => drawnPieces(buildMarkdownPlan(`x ${pieces.join('')} y`, LINK_OPTIONS)).slice(1, -1);

describe('touching inline groups', () => {
  const names = Object.keys(GROUPS);
  const pairs = names.flatMap((first) =>
    names.filter((second) => second !== first || touchesItself(first)).map((second) => [first, second] as const),
  );

  it.each(pairs)('%s then %s keep every look and tap target', (first, second) => {
    const pieces = [GROUPS[first](0), GROUPS[second](1)];
    // Joined once more after flatMap, because alone joins within a group but not across the border
    // between two.
    expect(together(pieces)).toEqual(pieces.flatMap(alone).reduce(joinLike, []));
  });

  it('three links with emphasis in a row each keep colour, italics and their own target', () => {
    const views = buildMarkdownPlan('[a *b*](u)[c *d*](v)[e *f*](w)', LINK_OPTIONS);
    const pieces = drawnPieces(views).map((piece) => JSON.parse(piece) as { text: string; tap?: string; style: { fontStyle?: string; color?: string } });
    expect(pieces.map(({ text, tap, style }) => [text, tap, style.fontStyle ?? '', style.color])).toEqual([
      ['a ', 'u', '', '#2196F3'],
      ['b', 'u', 'italic', '#2196F3'],
      ['c ', 'v', '', '#2196F3'],
      ['d', 'v', 'italic', '#2196F3'],
      ['e ', 'w', '', '#2196F3'],
      ['f', 'w', 'italic', '#2196F3'],
    ]);
  });

  it('200 generated runs of two to six groups draw as their groups do alone', () => {
    const next = random(20260101);
    for (let i = 0; i < 200; i++) {
      const count = 2 + Math.floor(next() * 5);
      const kinds: string[] = [];
      while (kinds.length < count) {
        const kind = names[Math.floor(next() * names.length)];
        if (kind !== kinds.at(-1) || touchesItself(kind)) kinds.push(kind);
      }
      // Numbering by position gives neighbours opposite parity, and so different emphasis marks,
      // and gives each link its own target.
      const pieces = kinds.map((kind, n) => GROUPS[kind](n));
      // The text goes along, so a failure names its input.
      expect([pieces.join(''), together(pieces)]).toEqual([pieces.join(''), pieces.flatMap(alone).reduce(joinLike, [])]);
    }
  });
});

