import { ENGLISH_TEXTS } from '@/data/strings/intl/english_texts';
import { messageTable, type CatalogLookup, type PlainTexts } from '@/data/strings/intl/message_lookup';

/**
 * A catalog whose every plain text is "<code>:<key>", so a test can tell which catalog answered;
 * `without` leaves keys out to show the per-key fallback.
 */
export function fakeCatalog(code: string, without: readonly string[] = []): CatalogLookup {
  const texts = Object.fromEntries(Object.keys(ENGLISH_TEXTS).map((key) => [key, `${code}:${key}`])) as PlainTexts;
  const table = new Map(
    messageTable(texts, {
      share_msg: (productName) => `${code}:share ${productName}`,
      welcome_to: (name) => `${code}:welcome ${name}`,
    }),
  );
  for (const key of without) table.delete(key);
  return { localeName: code, messages: table };
}
