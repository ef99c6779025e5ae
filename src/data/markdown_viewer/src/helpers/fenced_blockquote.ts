import type { MarkdownIt, StateBlock } from 'markdown-it';

const FENCE = /^>>>[ \t]*$/;

function isFence(state: StateBlock, line: number): boolean {
  const start = state.bMarks[line] + state.tShift[line];
  return state.sCount[line] - state.blkIndent < 4 && FENCE.test(state.src.slice(start, state.eMarks[line]));
}

/**
 * A quote fenced by lines of ">>>"; its content is parsed as blocks and, when no closing
 * fence follows, runs to the end of the enclosing container.
 */
function fencedBlockquote(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  if (!isFence(state, startLine)) return false;
  if (silent) return true;

  let next = startLine + 1;
  let closed = false;
  for (; next < endLine; next++) {
    const start = state.bMarks[next] + state.tShift[next];
    // A non-blank line indented less than the container ends the container, and the quote with it.
    if (start < state.eMarks[next] && state.sCount[next] < state.blkIndent) break;
    if (isFence(state, next)) {
      closed = true;
      break;
    }
  }

  const oldParent = state.parentType;
  const oldLineMax = state.lineMax;
  state.parentType = 'blockquote';
  state.lineMax = next;

  const open = state.push('fenced_blockquote_open', 'blockquote', 1);
  open.markup = '>>>';
  open.block = true;
  open.map = [startLine, next];
  state.md.block.tokenize(state, startLine + 1, next);
  const close = state.push('fenced_blockquote_close', 'blockquote', -1);
  close.markup = '>>>';
  close.block = true;

  state.parentType = oldParent;
  state.lineMax = oldLineMax;
  state.line = closed ? next + 1 : next;
  return true;
}

export function fencedBlockquotePlugin(md: MarkdownIt): void {
  md.block.ruler.before('blockquote', 'fenced_blockquote', fencedBlockquote, {
    alt: ['paragraph', 'reference', 'blockquote', 'list'],
  });
}
