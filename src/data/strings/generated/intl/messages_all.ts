import { localeLanguageCode, normalizeLanguageCode, type AppLocale } from '../../intl/app_locale';
import { installMessageLookup } from '../../intl/intl';
import { verifiedLocale } from '../../intl/locale_name';
import type { CatalogLookup } from '../../intl/message_lookup';
import { SUPPORTED_LOCALES } from '../supported_locales';

import type { CatalogLoader, CatalogLoaders } from './catalog_loaders';
import { catalogsA } from './catalogs_a';
import { catalogsB } from './catalogs_b';
import { catalogsC } from './catalogs_c';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const en: CatalogLoader = () => (require('./messages_en') as typeof import('./messages_en')).messages;

/** A language without a loader yet is simply absent: its texts fall back to English. */
const catalogLoaders: CatalogLoaders = { en, ...catalogsA, ...catalogsB, ...catalogsC };

/** The catalog codes in ascending order. */
const CATALOG_CODES: readonly string[] = [...SUPPORTED_LOCALES].sort();

type LibraryLoader = () => Promise<void>;

const loadNothing: LibraryLoader = () => Promise.resolve();

/** The locale names `initializeMessages` accepts; every catalog is bundled, so no loader has work to do. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  CATALOG_CODES.map((code) => [code, loadNothing]),
);

/** The catalog whose code equals the name exactly (case included), created at its first request. */
export function _findExact(localeName: string): CatalogLookup | null {
  for (const code of CATALOG_CODES) {
    if (code === localeName) return catalogLoaders[code]?.() ?? null;
  }
  return null;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    // A catalog that cannot be created counts as none.
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): CatalogLookup | null {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor, () => null);
  return actualLocale === null ? null : _findExact(actualLocale);
}

/** Registers the catalog that fits the name; false when no language fits it. Done before it returns. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name), () => null);
  if (availableLocale === null) return Promise.resolve(false);
  void _deferredLibraries.get(availableLocale)?.();
  installMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}

/** Whether the locale's language, deprecated codes replaced, is one of the interface languages. */
export function _isSupported(locale: AppLocale): boolean {
  const languageCode = localeLanguageCode(locale);
  return SUPPORTED_LOCALES.some((code) => normalizeLanguageCode(code) === languageCode);
}
