import { CompositeMessageLookup } from './composite_message_lookup';

// Process-wide, as the interface has one language at a time.
let messageLookup: CompositeMessageLookup | null = null;
let defaultLocale: string | null = null;

/** Read when no locale name has been set yet. */
const SYSTEM_LOCALE = 'en_US';

/** The current locale name: the one the last load set, or "en_US" before any load. */
export function currentLocaleName(): string {
  return defaultLocale ?? SYSTEM_LOCALE;
}

export function setCurrentLocaleName(localeName: string): void {
  defaultLocale = localeName;
}

/** Installs the process-wide lookup at the first call; later calls give the same one. */
export function installMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

/** The key's text in the current locale; `defaultText` when no catalog answers for it. */
export function lookupMessage(defaultText: string, key: string, args: readonly string[]): string {
  if (messageLookup === null) return defaultText;
  return messageLookup.lookupMessage(defaultText, currentLocaleName(), key, args);
}
