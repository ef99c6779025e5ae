import type { CatalogLoaders } from './catalog_loaders';

/* eslint-disable @typescript-eslint/no-require-imports -- each catalog is required on its first request only */
export const catalogsB: CatalogLoaders = {
  hr: () => (require('./messages_hr') as typeof import('./messages_hr')).messages,
  hu: () => (require('./messages_hu') as typeof import('./messages_hu')).messages,
  id: () => (require('./messages_id') as typeof import('./messages_id')).messages,
  is: () => (require('./messages_is') as typeof import('./messages_is')).messages,
  it: () => (require('./messages_it') as typeof import('./messages_it')).messages,
  ja: () => (require('./messages_ja') as typeof import('./messages_ja')).messages,
  ko: () => (require('./messages_ko') as typeof import('./messages_ko')).messages,
  lv: () => (require('./messages_lv') as typeof import('./messages_lv')).messages,
  ms: () => (require('./messages_ms') as typeof import('./messages_ms')).messages,
  nb: () => (require('./messages_nb') as typeof import('./messages_nb')).messages,
  nl: () => (require('./messages_nl') as typeof import('./messages_nl')).messages,
  pl: () => (require('./messages_pl') as typeof import('./messages_pl')).messages,
};
/* eslint-enable @typescript-eslint/no-require-imports */
