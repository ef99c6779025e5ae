import { callQueue } from '../call_queue';
import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from '../types';

import { EndedError, WorkerConnection, WorkerError } from './worker_connection';
import type { ReadOutcome, Storage } from './worker_protocol';

// One name for the lock and the channel: every page of the app's origin shares the one database.
const SHARED_NAME = 'quillby-database';
const RELEASE = 'release';
const CHANGED = 'changed';
// The storage another page lets go of frees a moment later; a refused open waits this long in all.
const OPEN_ATTEMPTS = 30;
const retryDelayMs = (attempt: number) => Math.min(40 * attempt, 500);
// A read cut off by a hand-over runs again; a write may have taken effect, so it fails instead.
const READ_RERUNS = 3;
const ASK_AGAIN_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The database as one page of the web app sees it. The engine holds the origin's storage
 * exclusively, so only one page may have it open: the page takes it (under a Web Lock, asking the
 * holder to hand it over) when it has something to read or write, and lets go of it when it is
 * hidden or frozen, or when another page asks. Calls run one at a time and wait meanwhile. Where
 * the browser refuses the storage, the database lives in memory for the visit.
 */
export class PageDatabase implements SqlDatabase {
  private storage: Storage = 'device';
  private connection: WorkerConnection | null = null;
  private unlock: (() => void) | null = null;
  private lockRequest: AbortController | null = null;
  /** Calls run in the order made, each after the one before has settled. */
  private readonly inTurn = callQueue();
  private readonly channel: BroadcastChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(SHARED_NAME) : null;
  private stale = false;

  constructor(
    private readonly file: string,
    private readonly changedElsewhere: () => void,
  ) {
    window.addEventListener('pagehide', () => this.letGo());
    document.addEventListener('freeze', () => this.letGo());
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) this.maybeChanged();
    });
    document.addEventListener('resume', () => this.maybeChanged());
    document.addEventListener('visibilitychange', () => {
      if (this.stale) this.maybeChanged();
    });
    if (this.channel) {
      this.channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (data === RELEASE) void this.inTurn(() => this.handOver());
        else if (data === CHANGED) this.maybeChanged();
      };
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const [result] = await this.write([{ sql, params }], false);
    return result;
  }

  runInTransaction(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.write(statements, true);
  }

  async getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const [outcome] = await this.getAllTogether([{ sql, params }]);
    if (outcome.status === 'rejected') throw outcome.reason;
    return outcome.value;
  }

  async getAllTogether(statements: readonly SqlStatement[]): Promise<PromiseSettledResult<SqlRow[]>[]> {
    const outcomes: ReadOutcome[] = await this.inTurn(() => this.withConnection((connection) => connection.call({ type: 'read', statements }), READ_RERUNS));
    return outcomes.map((outcome) => ('rows' in outcome ? { status: 'fulfilled', value: outcome.rows } : { status: 'rejected', reason: new Error(outcome.error) }));
  }

  private async write(statements: readonly SqlStatement[], transaction: boolean): Promise<RunResult[]> {
    const results = await this.inTurn(() => this.withConnection((connection) => connection.call({ type: 'run', statements, transaction }), 0));
    if (this.storage === 'device') this.channel?.postMessage(CHANGED);
    return results;
  }

  private async withConnection<T>(task: (connection: WorkerConnection) => Promise<T>, reruns: number): Promise<T> {
    for (let cutOff = 0, attempt = 1; ; ) {
      const connection = await this.connect();
      // A read that may run again is asked at once, behind the opening, which the worker finishes
      // first; a read that met a failed opening did nothing. A write waits for the opening.
      const early = reruns > 0 ? task(connection) : null;
      early?.catch(() => undefined);
      try {
        await connection.opened;
      } catch (error) {
        await this.openFailed(connection, error, attempt);
        attempt += 1;
        continue;
      }
      try {
        return await (early ?? task(connection));
      } catch (error) {
        if (!(error instanceof EndedError) || cutOff >= reruns) throw error;
        cutOff += 1;
      }
    }
  }

  /** A page's worker, opening the database once this page holds its lock. */
  private async connect(): Promise<WorkerConnection> {
    while (!this.connection) {
      // Let go of meanwhile (the page was hidden): the call waits for the next turn in front.
      if (await this.lock()) this.connection = new WorkerConnection({ file: this.file, storage: this.storage });
    }
    return this.connection;
  }

  /** Throws when the opening cannot succeed; otherwise the next connection is for another try. */
  private async openFailed(connection: WorkerConnection, error: unknown, attempt: number): Promise<void> {
    if (this.connection === connection) this.connection = null;
    connection.end();
    if (error instanceof EndedError) return;
    if (error instanceof WorkerError && error.failure.refused && this.storage === 'device') {
      this.storage = 'memory';
      this.releaseLock();
    } else if (attempt >= OPEN_ATTEMPTS) {
      this.releaseLock();
      throw error;
    } else {
      await sleep(retryDelayMs(attempt));
    }
  }

  /** Resolves true once this page holds the database's lock (or needs none), false when let go of meanwhile. */
  private lock(): Promise<boolean> {
    const locks = typeof navigator.locks?.request === 'function' ? navigator.locks : null;
    if (this.storage === 'memory' || this.unlock || !locks) return Promise.resolve(true);
    const request = new AbortController();
    this.lockRequest = request;
    // Asked again while waiting: a holder that had not taken the lock yet when first asked hears it.
    const ask = () => this.channel?.postMessage(RELEASE);
    ask();
    const asking = setInterval(ask, ASK_AGAIN_MS);
    return new Promise<boolean>((settle) => {
      locks
        .request(SHARED_NAME, { signal: request.signal }, () => {
          if (this.lockRequest !== request) {
            settle(false);
            return undefined;
          }
          this.lockRequest = null;
          settle(true);
          return new Promise<void>((release) => (this.unlock = release));
        })
        // Aborted when the page was let go of; any other refusal leaves the page to go without.
        .catch(() => settle(!request.signal.aborted));
    }).finally(() => clearInterval(asking));
  }

  private releaseLock(): void {
    this.lockRequest?.abort();
    this.lockRequest = null;
    this.unlock?.();
    this.unlock = null;
  }

  /** At once, as a page about to be hidden or frozen cannot wait: ending the worker frees the storage. */
  private letGo(): void {
    if (this.storage === 'memory') return;
    this.connection?.end();
    this.connection = null;
    this.releaseLock();
  }

  /** Another page asks for the database: it gets it once the calls already made here are done. */
  private async handOver(): Promise<void> {
    const connection = this.connection;
    // Without Web Locks (older browsers) the page hands over what it has open all the same.
    if (this.storage === 'memory' || (!this.unlock && !connection)) return;
    await connection?.call({ type: 'close' }).catch(() => undefined);
    if (this.connection === connection) this.letGo();
  }

  /** What another page stored is read again here, as soon as this page is in front. */
  private maybeChanged(): void {
    if (document.visibilityState !== 'visible') {
      this.stale = true;
      return;
    }
    this.stale = false;
    this.changedElsewhere();
  }
}
