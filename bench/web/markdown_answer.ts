// Long answers of the kinds the chat draws: headings, tables, code, lists and links, repeated
// in numbered sections up to a size, with a closing line that shows when the whole is drawn.
import MarkdownIt from 'markdown-it';

const section = (n: number) => `## Section ${n}: keeping a list fast

A list stays fast when **only the rows in sight** are built; the rest are *measured* once and
drawn again from their data. See [the guide ${n}](https://example.com/guide/${n}) and \`row.key\` for details.

1. Measure the slow path first
2. Change one thing
3. Measure again, on the same machine

- rows in sight: built
- rows out of sight: kept as data
  - nested: their heights

| step | cost | note |
|---|---:|---|
| read ${n} | 12 ms | one query |
| build ${n} | 4 ms | per screenful |
| paint ${n} | 2 ms | per frame |

\`\`\`ts
function visibleRows(all: Row[], first: number, count: number): Row[] {
  return all.slice(first, first + count); // section ${n}
}
\`\`\`

> A quoted note for section ${n}: ~~slow~~ fast enough.

`;

/** The closing line of an answer of `bytes`: on screen only when the answer is drawn to its end. */
export const answerEnd = (bytes: number) => `End of the ${bytes}-byte answer.`;

/** The title line of an answer of `bytes`. */
export const answerTitle = (bytes: number) => `Answer of ${bytes} bytes`;

/** A Markdown answer of about `bytes` characters. */
export function markdownAnswer(bytes: number): string {
  let text = `# ${answerTitle(bytes)}\n\n`;
  for (let n = 1; text.length < bytes; n += 1) text += section(n);
  return `${text}${answerEnd(bytes)}\n`;
}

/** The floor's page: markdown-it's own HTML of the same text. */
export function markdownHtml(text: string): string {
  return new MarkdownIt({ linkify: true }).render(text);
}
