import type { CatalogLoaders } from './catalog_loaders';

/* eslint-disable @typescript-eslint/no-require-imports -- each catalog is required on its first request only */
export const catalogsA: CatalogLoaders = {
  ar: () => (require('./messages_ar') as typeof import('./messages_ar')).messages,
  bg: () => (require('./messages_bg') as typeof import('./messages_bg')).messages,
  ca: () => (require('./messages_ca') as typeof import('./messages_ca')).messages,
  cs: () => (require('./messages_cs') as typeof import('./messages_cs')).messages,
  da: () => (require('./messages_da') as typeof import('./messages_da')).messages,
  de: () => (require('./messages_de') as typeof import('./messages_de')).messages,
  el: () => (require('./messages_el') as typeof import('./messages_el')).messages,
  es: () => (require('./messages_es') as typeof import('./messages_es')).messages,
  fi: () => (require('./messages_fi') as typeof import('./messages_fi')).messages,
  fil: () => (require('./messages_fil') as typeof import('./messages_fil')).messages,
  fr: () => (require('./messages_fr') as typeof import('./messages_fr')).messages,
  hi: () => (require('./messages_hi') as typeof import('./messages_hi')).messages,
};
/* eslint-enable @typescript-eslint/no-require-imports */
