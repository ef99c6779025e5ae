import { MESSAGE_KEYS, type PlainKey } from './message_keys';

/** A message: a plain text takes no argument, `share_msg` and `welcome_to` take one. */
export type MessageFunction = (...args: string[]) => string;

/** What every language's catalog offers to the lookup. */
export interface CatalogLookup {
  readonly localeName: string;
  /** Ordered by key (character code); a `Map` so keys such as `delete` never meet built-ins. */
  readonly messages: ReadonlyMap<string, MessageFunction>;
}

export type PlainTexts = Readonly<Record<PlainKey, string>>;

export interface ArgumentMessages {
  readonly share_msg: (productName: string) => string;
  readonly welcome_to: (name: string) => string;
}

/** Builds a catalog's table with every key entered once, in ascending key order. */
export function messageTable(texts: PlainTexts, args: ArgumentMessages): ReadonlyMap<string, MessageFunction> {
  const table = new Map<string, MessageFunction>();
  for (const key of MESSAGE_KEYS) {
    if (key === 'share_msg' || key === 'welcome_to') {
      table.set(key, args[key]);
    } else {
      const text = texts[key];
      table.set(key, () => text);
    }
  }
  return table;
}
