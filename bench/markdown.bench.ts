// A typical 20 KB answer through parse, transform and render plan, against the parser's own parse.
import { buildMarkdownPlan, markdownPlan } from '../src/data/markdown_viewer/src/helpers/markdown_plan';
import { markdownIt } from '../src/data/markdown_viewer/src/helpers/markdown_parser';
import { typicalAnswer } from '../test/fixtures/markdown_answer';
import type { BenchRow } from './bench_row';

const ROUNDS = 200;
const OPTIONS = { theme: { dark: false, bodyColor: '#1C1B1F' }, selectable: true };

/**
 * Returns the mean time of one call: 600 ms over 200 rounds gives 3.
 */
function time(run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return (performance.now() - start) / ROUNDS;
}

/**
 * Compares two cases with the same floor: building the plan anew each time through
 * buildMarkdownPlan, and asking markdownPlan again for a text it has already seen.
 */
export default async function markdownBench(): Promise<BenchRow[]> {
  const text = typicalAnswer(20_000);
  const parser = markdownIt();
  // Warm both paths, then alternate so neither is favoured by the engine's state.
  for (let i = 0; i < 30; i++) {
    parser.parse(text, {});
    buildMarkdownPlan(text, OPTIONS);
  }
  // These hold sums over the three passes, and the division by 3 happens when the rows are built.
  let floorMs = 0;
  let subjectMs = 0;
  for (let pass = 0; pass < 3; pass++) {
    floorMs += time(() => parser.parse(text, {}));
    subjectMs += time(() => buildMarkdownPlan(text, OPTIONS));
  }
  // This untimed call fills the memo, so every timed round below repeats a request with the same
  // text and the same options object.
  markdownPlan(text, OPTIONS);
  const repeatMs = time(() => markdownPlan(text, OPTIONS));
  return [
    { name: 'markdown 20 KB answer: parse + transform + plan vs markdown-it parse', floorMs: floorMs / 3, subjectMs: subjectMs / 3 },
    { name: 'markdown 20 KB answer shown again (memoized) vs markdown-it parse', floorMs: floorMs / 3, subjectMs: repeatMs },
  ];
}
