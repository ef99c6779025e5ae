import type { RunResult, SqlRow, SqlStatement } from '../types';

/** Where the worker keeps the database: the origin's private files, or memory for this visit. */
export type Storage = 'device' | 'memory';

export type WorkerRequest =
  | { readonly type: 'open'; readonly file: string; readonly storage: Storage }
  | { readonly type: 'run'; readonly statements: readonly SqlStatement[]; readonly transaction: boolean }
  | { readonly type: 'read'; readonly statements: readonly SqlStatement[] }
  | { readonly type: 'close' };

export type ReadOutcome = { readonly rows: SqlRow[] } | { readonly error: string };

export interface WorkerResults {
  open: null;
  run: RunResult[];
  read: ReadOutcome[];
  close: null;
}

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  /** The browser refuses the storage itself (a private window, an insecure page): waiting will not help. */
  readonly refused: boolean;
}

export type WorkerReply =
  | { readonly id: number; readonly result: WorkerResults[WorkerRequest['type']] }
  | { readonly id: number; readonly failure: WorkerFailure };
