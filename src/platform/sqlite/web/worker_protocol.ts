import type { RunResult, SqlRow, SqlStatement } from '../types';

/** Where the worker keeps the database: the origin's private files, or memory for this visit. */
export type Storage = 'device' | 'memory';

/** The database a worker opens, named by the page when it starts the worker. */
export interface OpenTarget {
  readonly file: string;
  readonly storage: Storage;
}

/**
 * The target rides in the worker's name, so the worker starts opening as soon as its script runs:
 * the page's first message reaches it only once the page's thread is free, after the app's code.
 */
export const workerName = (target: OpenTarget): string => JSON.stringify(target);

export function targetOf(name: string): OpenTarget | null {
  try {
    const { file, storage } = JSON.parse(name) as Partial<OpenTarget>;
    return typeof file === 'string' && (storage === 'device' || storage === 'memory') ? { file, storage } : null;
  } catch {
    return null;
  }
}

export type WorkerRequest =
  | { readonly type: 'open' }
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
