export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** One open SQLite database. Values always travel as bound parameters. */
export interface SqlDatabase {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs reads side by side, so they share each wait on the engine instead of queueing for it;
   * each settles on its own.
   */
  getAllTogether(statements: readonly SqlStatement[]): Promise<PromiseSettledResult<SqlRow[]>[]>;
  /** Runs the statements in order as one transaction: all take effect or none. */
  runInTransaction(statements: readonly SqlStatement[]): Promise<RunResult[]>;
}

export interface SqliteService {
  /** Opens (creating when missing) the database file of that name in the platform's database directory. */
  open(fileName: string): Promise<SqlDatabase>;
  /**
   * Calls `listener` when another page of the app (a second browser tab) may have changed the
   * databases, once this one is in front again; returns the call that stops it.
   */
  onChangedElsewhere(listener: () => void): () => void;
}
