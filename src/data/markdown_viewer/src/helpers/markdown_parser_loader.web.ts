import { afterFirstPaint } from '@/platform/first_paint/first_paint';
import { lateModule } from '@/platform/first_paint/late_module';

import type { ParseMarkdown } from './markdown_parser_loader';

// The parser and its tables are a large share of the web start-up bundle: they come as a
// chunk of their own, fetched once the first screen is painted, and texts show plainly until then.
const parser = lateModule<ParseMarkdown>(() =>
  afterFirstPaint()
    .then(() => import('./markdown_parser'))
    .then((module) => module.parseMarkdown),
);

export const loadedParser = parser.loaded;
export const requestParser = parser.request;
export const subscribeParser = parser.subscribe;
