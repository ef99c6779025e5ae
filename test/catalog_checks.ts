import { ENGLISH_TEXTS } from '@/data/strings/intl/english_texts';
import { MESSAGE_KEYS, type PlainKey } from '@/data/strings/intl/message_keys';
import type { CatalogLookup } from '@/data/strings/intl/message_lookup';

/** Content checks shared by the language catalogs' tests. */

export const PLAIN_KEYS: readonly PlainKey[] = MESSAGE_KEYS.filter(
  (key): key is PlainKey => key !== 'share_msg' && key !== 'welcome_to',
);

/** The text of a plain entry; a missing entry fails loudly rather than reading as "". */
export function plainText(catalog: CatalogLookup, key: PlainKey): string {
  const message = catalog.messages.get(key);
  if (message === undefined) throw new Error(`${catalog.localeName} has no entry for ${key}`);
  return message();
}

/** The plain keys, in catalog order, whose text passes the test. */
export function keysWhere(catalog: CatalogLookup, test: (text: string) => boolean): PlainKey[] {
  return PLAIN_KEYS.filter((key) => test(plainText(catalog, key)));
}

/** The plain keys whose text is exactly (no normalisation) the English text. */
export function keysEqualToEnglish(catalog: CatalogLookup): PlainKey[] {
  return PLAIN_KEYS.filter((key) => plainText(catalog, key) === ENGLISH_TEXTS[key]);
}
