import { debugLog } from '@/platform/registry';
import { errorMessage } from '@/platform/log/error_message';

import { localeLanguageCode, normalizeLanguageCode, type AppLocale } from '../../intl/app_locale';
import { installMessageLookup } from '../../intl/intl';
import { verifiedLocale } from '../../intl/locale_name';
import type { CatalogLookup } from '../../intl/message_lookup';
import { SUPPORTED_LOCALES } from '../supported_locales';

import type { CatalogLoaders } from './catalog_loaders';
import { catalogsA } from './catalogs_a';
import { catalogsB } from './catalogs_b';
import { catalogsC } from './catalogs_c';
import { messages as english } from './messages_en';

/** A language without a loader yet is simply absent: its texts fall back to English. */
const catalogLoaders: CatalogLoaders = { ...catalogsA, ...catalogsB, ...catalogsC };

/** The catalog codes in ascending order. */
const CATALOG_CODES: readonly string[] = [...SUPPORTED_LOCALES].sort();

// English ships with the app; every other catalog is fetched the first time its language is loaded.
const loadedCatalogs = new Map<string, CatalogLookup>([['en', english]]);
const pendingLoads = new Map<string, Promise<void>>();

type LibraryLoader = () => Promise<void>;

function loadLibrary(code: string): Promise<void> {
  const loader = catalogLoaders[code];
  if (loadedCatalogs.has(code) || loader === undefined) return Promise.resolve();
  let pending = pendingLoads.get(code);
  if (pending === undefined) {
    pending = loader()
      .then((catalog) => {
        loadedCatalogs.set(code, catalog);
      })
      // A failed fetch is not kept, so the next load of the language tries again.
      .finally(() => pendingLoads.delete(code));
    pendingLoads.set(code, pending);
  }
  return pending;
}

/** The locale names `initializeMessages` accepts, each with the loader that fetches its catalog. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  CATALOG_CODES.map((code) => [code, () => loadLibrary(code)]),
);

/** The name under which a loader of the table fits the locale name, or null. */
function libraryFor(localeName: string): string | null {
  return verifiedLocale(localeName, (name) => _deferredLibraries.has(name), () => null);
}

/** The fetched catalog whose code equals the name exactly (case included); null when none is fetched. */
export function _findExact(localeName: string): CatalogLookup | null {
  for (const code of CATALOG_CODES) {
    if (code === localeName) return loadedCatalogs.get(code) ?? null;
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

/** Whether registering the name needs no fetch: its catalog is here, or no language fits it. */
export function messagesReadyFor(localeName: string): boolean {
  const library = libraryFor(localeName);
  return library === null || catalogLoaders[library] === undefined || loadedCatalogs.has(library);
}

/** Registers a catalog that is already here; false when no language fits the name. */
export function registerMessages(localeName: string): boolean {
  const availableLocale = libraryFor(localeName);
  if (availableLocale === null) return false;
  installMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/**
 * Fetches the catalog that fits the name, then registers it; false when no language fits it.
 * A catalog that cannot be fetched (offline) is logged and leaves the language in English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = libraryFor(localeName);
  if (availableLocale === null) return false;
  try {
    await _deferredLibraries.get(availableLocale)?.();
  } catch (error) {
    debugLog(`The "${availableLocale}" texts could not be loaded: ${errorMessage(error)}`);
  }
  return registerMessages(localeName);
}

/** Whether the locale's language, deprecated codes replaced, is one of the interface languages. */
export function _isSupported(locale: AppLocale): boolean {
  const languageCode = localeLanguageCode(locale);
  return SUPPORTED_LOCALES.some((code) => normalizeLanguageCode(code) === languageCode);
}
