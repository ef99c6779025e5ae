/*
 * Holds the loaders for the codes from hr to pl. Calling one starts its dynamic import, and the
 * promise rejects when the module cannot be fetched; loadLibrary in messages_all.ts then forgets
 * the pending load, and initializeMessages logs the error instead of passing it on.
 */
import type { CatalogLoaders } from './catalog_loaders';

export const catalogsB: CatalogLoaders = {
  hr: () => import('./messages_hr').then((module) => module.messages),
  hu: () => import('./messages_hu').then((module) => module.messages),
  id: () => import('./messages_id').then((module) => module.messages),
  is: () => import('./messages_is').then((module) => module.messages),
  it: () => import('./messages_it').then((module) => module.messages),
  ja: () => import('./messages_ja').then((module) => module.messages),
  ko: () => import('./messages_ko').then((module) => module.messages),
  lv: () => import('./messages_lv').then((module) => module.messages),
  ms: () => import('./messages_ms').then((module) => module.messages),
  nb: () => import('./messages_nb').then((module) => module.messages),
  nl: () => import('./messages_nl').then((module) => module.messages),
  pl: () => import('./messages_pl').then((module) => module.messages),
};
