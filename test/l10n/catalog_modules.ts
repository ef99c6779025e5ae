import type { CatalogLookup } from '@/data/strings/intl/message_lookup';

/**
 * A language's catalog read from its module at once, for tests that look at texts while they
 * are being collected: it is the very object the registry's loader fetches.
 */
export function catalogFromModule(code: string): CatalogLookup {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(`@/data/strings/generated/intl/messages_${code}`) as { messages: CatalogLookup }).messages;
}
