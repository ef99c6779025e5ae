import type { CatalogLookup } from '../../intl/message_lookup';

/**
 * Creates a language's catalog on first call: each loader requires its module lazily,
 * so a catalog's table is built only when its language is first asked for.
 */
export type CatalogLoader = () => CatalogLookup;
export type CatalogLoaders = Readonly<Partial<Record<string, CatalogLoader>>>;
