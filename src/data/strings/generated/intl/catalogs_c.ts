import type { CatalogLoaders } from './catalog_loaders';

/* eslint-disable @typescript-eslint/no-require-imports -- each catalog is required lazily, at its first request */
export const catalogsC: CatalogLoaders = {
  pt: () => (require('./messages_pt') as typeof import('./messages_pt')).messages,
  ro: () => (require('./messages_ro') as typeof import('./messages_ro')).messages,
  ru: () => (require('./messages_ru') as typeof import('./messages_ru')).messages,
  sk: () => (require('./messages_sk') as typeof import('./messages_sk')).messages,
  sr: () => (require('./messages_sr') as typeof import('./messages_sr')).messages,
  sv: () => (require('./messages_sv') as typeof import('./messages_sv')).messages,
  ta: () => (require('./messages_ta') as typeof import('./messages_ta')).messages,
  te: () => (require('./messages_te') as typeof import('./messages_te')).messages,
  th: () => (require('./messages_th') as typeof import('./messages_th')).messages,
  tr: () => (require('./messages_tr') as typeof import('./messages_tr')).messages,
  uk: () => (require('./messages_uk') as typeof import('./messages_uk')).messages,
  vi: () => (require('./messages_vi') as typeof import('./messages_vi')).messages,
  zh: () => (require('./messages_zh') as typeof import('./messages_zh')).messages,
};
/* eslint-enable @typescript-eslint/no-require-imports */
