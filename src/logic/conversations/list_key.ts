/** What the chat screen's animated list offers the holder: row 0 comes and goes, older rows join at the end. */
export interface AnimatedListRows {
  insertItem(index: number): void;
  removeItem(index: number): void;
  /** `count` rows join after the oldest, at rest. */
  insertOlder(count: number): void;
}

let nextKey = 0;

/**
 * The handle of the chat screen's animated message list. A new handle means a new list built
 * from the current messages; single insertions and removals reach the list attached to it.
 */
export class ListKey {
  /** Distinct per handle, usable as the list's React key. */
  readonly id = (nextKey += 1);
  private rows: AnimatedListRows | null = null;

  /** Attaches the list view; the returned function detaches it again. */
  attach(rows: AnimatedListRows): () => void {
    this.rows = rows;
    return () => {
      if (this.rows === rows) this.rows = null;
    };
  }

  insertItem(index: number): void {
    this.rows?.insertItem(index);
  }

  removeItem(index: number): void {
    this.rows?.removeItem(index);
  }

  insertOlder(count: number): void {
    this.rows?.insertOlder(count);
  }
}
