import { typicalAnswer } from '../../../../../../test/fixtures/markdown_answer';
import { spanPlainText, type MarkdownView } from '../../models/markdown_view';
import { buildMarkdownPlan, markdownPlan } from '../markdown_plan';
import { MarkdownRenderer } from '../markdown_renderer';

const OPTIONS = { theme: { dark: false, bodyColor: '#111111' }, selectable: true };

function allText(views: readonly MarkdownView[]): string {
  let text = '';
  const walk = (view: MarkdownView) => {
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
    expect(allText(plan)).toBe(deep.replaceAll('\n', ' '));
  });

  it('shows the raw text when rendering fails', () => {
    const render = jest.spyOn(MarkdownRenderer.prototype, 'render').mockImplementation(() => {
      throw new Error('boom');
    });
    try {
      const plan = buildMarkdownPlan('# a\nb', OPTIONS);
      expect(plan).toMatchObject([{ kind: 'richText', span: { text: '# a\nb' }, selectable: true }]);
    } finally {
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
    state = (state * 1664525 + 1013904223) >>> 0;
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
  switch (index % 10) {
    case 0:
      return '> '.repeat(Math.floor(next() * 120)) + 'deep';
    case 1:
      return `${'  '.repeat(Math.floor(next() * 60))}- item\n`.repeat(40);
    case 2:
      return '*'.repeat(Math.floor(next() * 300)) + 'x' + '_'.repeat(Math.floor(next() * 300));
    case 3: {
      const columns = 1 + Math.floor(next() * 30);
      const row = `|${' c |'.repeat(columns)}\n`;
      return row + `|${'---|'.repeat(columns)}\n` + row.repeat(Math.floor(next() * 60));
    }
    case 4:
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
