import { canonicalizedLocale, verifiedLocale } from './locale_name';
import type { CatalogLookup } from './message_lookup';

export type CatalogFinder = (localeName: string) => CatalogLookup | null;

/** Catalogs by locale name. Entries are only ever added, never replaced or removed. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, CatalogLookup>();
  // The last name asked for and what it resolved to: most lookups repeat the current locale.
  private lastLocale: string | null = null;
  private lastCatalog: CatalogLookup | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registers the catalog that `find` gives for the name's canonical form, unless the name is known. */
  addLocale(localeName: string, find: CatalogFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = find(canonical);
    if (catalog === null) return;
    this.availableMessages.set(localeName, catalog);
    this.availableMessages.set(canonical, catalog);
    // A name that found nothing before may find this catalog now.
    this.lastLocale = null;
    this.lastCatalog = null;
  }

  /** The key's text in the catalog for `localeName`, or `defaultText` when there is no catalog or no entry. */
  lookupMessage(defaultText: string, localeName: string, key: string, args: readonly string[]): string {
    const catalog = this.catalogFor(localeName);
    const message = catalog?.messages.get(key === '' ? defaultText : key);
    return message === undefined ? defaultText : message(...args);
  }

  private catalogFor(localeName: string): CatalogLookup | null {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(localeName, (name) => this.localeExists(name), () => null);
      this.lastCatalog = verified === null ? null : (this.availableMessages.get(verified) ?? null);
      this.lastLocale = localeName;
    }
    return this.lastCatalog;
  }
}
