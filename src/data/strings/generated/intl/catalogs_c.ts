/*
 * Holds the loaders for the codes from pt to zh. Lookup is by exact spelling, so a key has to
 * equal its code in SUPPORTED_LOCALES; a supported code found in none of the joined tables counts
 * as ready without a fetch, and its texts stay English.
 */
import type { CatalogLoaders } from './catalog_loaders';

export const catalogsC: CatalogLoaders = {
  pt: () => import('./messages_pt').then((module) => module.messages),
  ro: () => import('./messages_ro').then((module) => module.messages),
  ru: () => import('./messages_ru').then((module) => module.messages),
  sk: () => import('./messages_sk').then((module) => module.messages),
  sr: () => import('./messages_sr').then((module) => module.messages),
  sv: () => import('./messages_sv').then((module) => module.messages),
  ta: () => import('./messages_ta').then((module) => module.messages),
  te: () => import('./messages_te').then((module) => module.messages),
  th: () => import('./messages_th').then((module) => module.messages),
  tr: () => import('./messages_tr').then((module) => module.messages),
  uk: () => import('./messages_uk').then((module) => module.messages),
  vi: () => import('./messages_vi').then((module) => module.messages),
  zh: () => import('./messages_zh').then((module) => module.messages),
};
