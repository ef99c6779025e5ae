import type { SqlDatabase, SqliteService } from './types';

/**
 * Opens databases through the opener a test gives it (a real engine, see test/better_sqlite.ts),
 * records every open, and fails the next `failOpens` opens. Without an opener every open fails.
 */
export class FakeSqlite implements SqliteService {
  readonly opened: string[] = [];
  failOpens = 0;
  private readonly changeListeners = new Set<() => void>();

  constructor(private readonly opener?: (fileName: string) => SqlDatabase) {}

  async open(fileName: string): Promise<SqlDatabase> {
    this.opened.push(fileName);
    if (this.failOpens > 0) {
      this.failOpens -= 1;
      throw new Error('unable to open database file');
    }
    if (!this.opener) throw new Error('no database in this test');
    return this.opener(fileName);
  }

  onChangedElsewhere(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** As another tab's write seen from this one. */
  changeElsewhere(): void {
    for (const listener of this.changeListeners) listener();
  }
}
