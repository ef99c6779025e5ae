// The web database engine, in a worker of the page's own so the page can end it (and so free the
// origin's storage, which the engine holds exclusively) whenever the page stops being in front.
import sqliteWasm from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import { Factory, SQLITE_OPEN_CREATE, SQLITE_OPEN_READWRITE, SQLITE_ROW, type SQLiteAPI } from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import createModule from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

import type { RunResult, SqlRow, SqlStatement } from '../types';

import { ReadAheadPoolVFS } from './read_ahead_pool_vfs';
import { targetOf, type ReadOutcome, type Storage, type WorkerFailure, type WorkerReply, type WorkerRequest, type WorkerResults } from './worker_protocol';

// expo-sqlite's own directory, so conversations stored by earlier builds are found again.
const DEVICE_VFS = 'expo-sqlite';
const MEMORY_VFS = 'quillby-memory';

interface Open {
  readonly sqlite3: SQLiteAPI;
  readonly db: number;
  /**
   * One file system closes with a promise and the other without, so the result is left open and
   * `handle` awaits either.
   */
  readonly vfs: { close(): unknown };
}

/**
 * Null until an `open` request has been handled and again from the start of a `close`; reads and
 * writes in between those states are rejected by `opened`.
 */
let open: Open | null = null;
// Started with the script, from the target in the worker's name (worker_protocol.ts says why).
const target = targetOf(self.name);
/**
 * A missing target becomes a rejected promise, not a throw while the script loads, so the page
 * gets the reason as the reply to its `open` request.
 */
const opening: Promise<Open> = target ? openDatabase(target.file, target.storage) : Promise.reject(new Error('the worker was not told what to open'));
// Met by the page's request to open.
opening.catch(() => undefined);

async function openDatabase(file: string, storage: Storage): Promise<Open> {
  const module = await createModule({ locateFile: () => sqliteWasm });
  const sqlite3 = Factory(module);
  if (storage === 'device' && typeof navigator.storage?.getDirectory !== 'function') {
    // The name matters: `failure` turns a SecurityError into `refused`, on which the page switches
    // to memory storage.
    throw Object.assign(new Error('this page has no private file storage'), { name: 'SecurityError' });
  }
  const vfs = storage === 'device' ? await ReadAheadPoolVFS.open(DEVICE_VFS, module) : await MemoryVFS.create(MEMORY_VFS, module);
  sqlite3.vfs_register(vfs, true);
  const db = await sqlite3.open_v2(file, SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE, storage === 'device' ? DEVICE_VFS : MEMORY_VFS);
  return { sqlite3, db, vfs };
}

/**
 * Runs every statement found in `sql`, binding the same `params` to each. Without `row` it still
 * steps to the end, since stepping is what carries out a write.
 */
async function each({ sqlite3, db }: Open, { sql, params }: SqlStatement, row?: (row: SqlRow) => void): Promise<void> {
  for await (const statement of sqlite3.statements(db, sql)) {
    sqlite3.bind_collection(statement, params);
    const names = row ? sqlite3.column_names(statement) : [];
    while ((await sqlite3.step(statement)) === SQLITE_ROW) {
      if (!row) continue;
      const values = sqlite3.row(statement);
      // Rows are keyed by column name, so of two columns with the same name only the later value
      // stays; an alias in the query keeps both.
      row(Object.fromEntries(names.map((name, index) => [name, values[index]])));
    }
  }
}

async function run(database: Open, statements: readonly SqlStatement[], transaction: boolean): Promise<RunResult[]> {
  const results: RunResult[] = [];
  if (transaction) await each(database, { sql: 'BEGIN', params: [] });
  try {
    for (const statement of statements) {
      await each(database, statement);
      // Read straight after its own statement, because the next one may overwrite both values on
      // the connection. The row id can arrive as a bigint, hence `Number`.
      results.push({ lastInsertRowId: Number(database.sqlite3.last_insert_rowid(database.db)), changes: database.sqlite3.changes(database.db) });
    }
    // Inside the `try`, so a failed commit is rolled back too.
    if (transaction) await each(database, { sql: 'COMMIT', params: [] });
  } catch (error) {
    // A rollback that fails as well is swallowed, so the page hears the error that came first.
    if (transaction) await each(database, { sql: 'ROLLBACK', params: [] }).catch(() => undefined);
    throw error;
  }
  return results;
}

/**
 * Runs the reads one after another and records a failure as that read's outcome, so the ones
 * behind it still run. Rows collected before an error are dropped: an outcome has either `rows` or
 * `error`.
 */
async function read(database: Open, statements: readonly SqlStatement[]): Promise<ReadOutcome[]> {
  const outcomes: ReadOutcome[] = [];
  for (const statement of statements) {
    const rows: SqlRow[] = [];
    try {
      await each(database, statement, (row) => rows.push(row));
      outcomes.push({ rows });
    } catch (error) {
      outcomes.push({ error: error instanceof Error ? error.message : String(error) });
    }
  }
  return outcomes;
}

function opened(): Open {
  if (!open) throw new Error('the database is not open');
  return open;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest['type']]> {
  switch (request.type) {
    case 'open':
      open ??= await opening;
      return null;
    case 'run':
      return run(opened(), request.statements, request.transaction);
    case 'read':
      return read(opened(), request.statements);
    case 'close':
      if (open) {
        const { sqlite3, db, vfs } = open;
        // Cleared before the first await, so a close that fails partway does not leave a
        // half-closed database in use. The database goes before the file system it has its files
        // open in.
        open = null;
        await sqlite3.close(db);
        await vfs.close();
      }
      return null;
  }
}

function failure(error: unknown): WorkerFailure {
  const name = error instanceof Error ? error.name : 'Error';
  return { name, message: error instanceof Error ? error.message : String(error), refused: name === 'SecurityError' };
}

/**
 * Turns whatever `handle` throws into a reply under the same id, so the page's waiting promise
 * settles and `turn` stays fulfilled for the next request.
 */
async function answer({ id, request }: { id: number; request: WorkerRequest }): Promise<void> {
  let reply: WorkerReply;
  try {
    reply = { id, result: await handle(request) };
  } catch (error) {
    reply = { id, failure: failure(error) };
  }
  self.postMessage(reply);
}

// One request at a time, in the order sent: the page asks for reads before the opening is done.
let turn = Promise.resolve();
// The handler only appends to the chain. With `open` and `read` sent back to back, the read starts
// after `open` is set, or is answered with a failure if the opening failed.
self.onmessage = ({ data }: MessageEvent<{ id: number; request: WorkerRequest }>) => {
  turn = turn.then(() => answer(data));
};
