/** A link-like run: an optional scheme, then word characters and / - ? = % . & around a point. */
const LINK_LIKE = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.&]+\.[\w/\-?=%.&]+/gm;

const FENCE = /^ {0,3}(`{3,}|~{3,})/;

/** The [start, end) character ranges of the fenced code blocks in `text`. */
function fencedRanges(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  let open: { start: number; marker: string } | null = null;
  let at = 0;
  for (const line of text.split('\n')) {
    const fence = FENCE.exec(line)?.[1];
    if (open === null && fence) {
      open = { start: at, marker: fence };
    } else if (open !== null && fence && fence[0] === open.marker[0] && fence.length >= open.marker.length && line.trim() === fence) {
      ranges.push([open.start, at + line.length]);
      open = null;
    }
    at += line.length + 1;
  }
  // An unclosed fence runs to the end, as the markdown viewer draws it.
  if (open !== null) ranges.push([open.start, text.length]);
  return ranges;
}

const INLINE_CODE = /`[^`\n]+`/g;

/**
 * A link written as Markdown — the destination of `[text](url)` or `![alt](url)`, an
 * autolink `<url>`, or code in backticks — belongs to its markup; cutting it out would
 * leave "[text](" and ")" on screen.
 */
function inMarkup(text: string, start: number, end: number, inlineCode: readonly [number, number][]): boolean {
  if (text.slice(Math.max(0, start - 2), start) === '](' || text[start - 1] === '<') return true;
  return inlineCode.some(([from, to]) => start < to && end > from);
}

/**
 * Cuts an answer into segments: each web link on its own (it begins with "http"), and the
 * trimmed text between links. Runs that only look like links (a version number, a file name)
 * links written as Markdown and anything inside a fenced code block stay in the text, so no sentence or code block is
 * broken apart. An empty text gives no segment.
 */
export function extractCodeAndLinks(text: string): string[] {
  const segments: string[] = [];
  if (text === '') return segments;
  const fences = fencedRanges(text);
  const inFence = (start: number, end: number) => fences.some(([from, to]) => start < to && end > from);
  const inlineCode = [...text.matchAll(INLINE_CODE)].map((match): [number, number] => [match.index, match.index + match[0].length]);
  let position = 0;
  for (const match of text.matchAll(LINK_LIKE)) {
    const start = match.index;
    const end = start + match[0].length;
    if (!match[0].startsWith('http') || inFence(start, end) || inMarkup(text, start, end, inlineCode)) continue;
    segments.push(text.slice(position, start).trim());
    segments.push(match[0].trim());
    position = end;
  }
  if (position < text.length) segments.push(text.slice(position).trim());
  return segments;
}
