import type { CatalogLookup } from '../../intl/message_lookup';

/**
 * Fetches a language's catalog: each loader imports its module on demand, so the web build
 * keeps every catalog but English out of its first bundle and builds a table only when asked.
 */
export type CatalogLoader = () => Promise<CatalogLookup>;
export type CatalogLoaders = Readonly<Partial<Record<string, CatalogLoader>>>;
