import { afterFirstPaint } from '@/platform/first_paint/first_paint';

import type { ParseMarkdown } from './markdown_parser_loader';

// The parser and its tables are a large share of the web start-up bundle: they come as a
// chunk of their own, fetched once the first screen is painted, and texts show plainly until then.
let parser: ParseMarkdown | null = null;
let pending = false;
const listeners = new Set<() => void>();

export function loadedParser(): ParseMarkdown | null {
  return parser;
}

export function requestParser(): void {
  if (parser !== null || pending) return;
  pending = true;
  afterFirstPaint()
    .then(() => import('./markdown_parser'))
    .then(
      (module) => {
        pending = false;
        parser = module.parseMarkdown;
        for (const listener of [...listeners]) listener();
      },
      // Offline or aborted: the texts stay plain, and the next viewer that shows asks again.
      () => {
        pending = false;
      },
    );
}

export function subscribeParser(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
