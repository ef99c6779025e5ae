import { useEffect, useEffectEvent, useReducer, useState } from 'react';

import type { Messages } from '@/data/models/messages';
import type { ListKey } from '@/logic/conversations/list_key';

import { RowAnimation } from './animate_message_item';

/**
 * Which row stands at each index of the message list (0 the newest) and the entry animations
 * of the rows inserted since the list was made. Rows loaded with the list have no object of
 * their own: their key is their place counted from the oldest loaded with the list, which no
 * change at the head moves, nor older rows joining at the end (theirs count below zero).
 */
export class ListRows {
  /** Rows inserted since the list was made, newest first. */
  private readonly inserted: RowAnimation[] = [];
  private loaded: number;
  private older = 0;
  /** Changes with every insertion and removal. */
  version = 0;

  constructor(loaded: number) {
    this.loaded = loaded;
  }

  get count(): number {
    return this.inserted.length + this.loaded;
  }

  insert(index: number): void {
    // Only the head takes new rows; one below the inserted ones would join the loaded rows at rest.
    if (index <= this.inserted.length) this.inserted.splice(index, 0, new RowAnimation());
    else this.loaded += 1;
    this.version += 1;
  }

  remove(index: number): void {
    if (index < this.inserted.length) this.inserted.splice(index, 1);
    else if (index < this.count) this.loaded -= 1;
    this.version += 1;
  }

  insertOlder(count: number): void {
    this.loaded += count;
    this.older += count;
    this.version += 1;
  }

  /** The row's entry animation; null for a row loaded with the list, which is at rest. */
  animationAt(index: number): RowAnimation | null {
    return this.inserted[index] ?? null;
  }

  keyAt(index: number): string {
    return index < this.inserted.length ? this.inserted[index].key : `l${this.count - 1 - index - this.older}`;
  }

  /** The index of the row `key` names; -1 once it has been removed. */
  indexOf(key: string): number {
    const inserted = this.inserted.findIndex((row) => row.key === key);
    if (inserted >= 0) return inserted;
    const index = key.startsWith('l') ? this.count - 1 - Number(key.slice(1)) - this.older : Number.NaN;
    return Number.isInteger(index) && index >= this.inserted.length && index < this.count ? index : -1;
  }
}

/** The rows of the list attached to `listKey`; the view renders again on each insertion and removal. */
export function useListRows(listKey: ListKey, loaded: number, onInsert: () => void): ListRows {
  const [rows] = useState(() => new ListRows(loaded));
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const inserted = useEffectEvent(onInsert);
  useEffect(
    () =>
      listKey.attach({
        insertItem(index) {
          rows.insert(index);
          changed();
          inserted();
        },
        removeItem(index) {
          rows.remove(index);
          changed();
        },
        insertOlder(count) {
          rows.insertOlder(count);
          changed();
        },
      }),
    [listKey, rows],
  );
  return rows;
}

/** What both platforms' message lists take from the chat screen. */
export interface MessageListProps {
  listKey: ListKey;
  /** The open conversation's messages, newest first. */
  messages: readonly Messages[];
  bottomPadding: number;
  onEdit: (message: Messages) => void;
}
