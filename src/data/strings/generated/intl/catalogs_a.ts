/*
 * Maps the codes from ar to hi to functions that import one catalog module when called and resolve
 * to its messages export. In messages_all.ts this table is spread first into the joined one, so an
 * equal key in a later table would replace the entry here.
 */
import type { CatalogLoaders } from './catalog_loaders';

export const catalogsA: CatalogLoaders = {
  ar: () => import('./messages_ar').then((module) => module.messages),
  bg: () => import('./messages_bg').then((module) => module.messages),
  ca: () => import('./messages_ca').then((module) => module.messages),
  cs: () => import('./messages_cs').then((module) => module.messages),
  da: () => import('./messages_da').then((module) => module.messages),
  de: () => import('./messages_de').then((module) => module.messages),
  el: () => import('./messages_el').then((module) => module.messages),
  es: () => import('./messages_es').then((module) => module.messages),
  fi: () => import('./messages_fi').then((module) => module.messages),
  fil: () => import('./messages_fil').then((module) => module.messages),
  fr: () => import('./messages_fr').then((module) => module.messages),
  hi: () => import('./messages_hi').then((module) => module.messages),
};
