import { workerName, type OpenTarget, type WorkerFailure, type WorkerReply, type WorkerRequest, type WorkerResults } from './worker_protocol';

/** A request the worker failed, with the worker's reason. */
export class WorkerError extends Error {
  constructor(readonly failure: WorkerFailure) {
    super(failure.message);
    this.name = failure.name;
  }
}

/** The worker was ended before it answered: a request may or may not have taken effect. */
export class EndedError extends Error {
  constructor() {
    super('the database was let go before the request was answered');
  }
}

/** One engine worker, opening `target`, and the requests waiting for its answers. */
export class WorkerConnection {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, { resolve: (result: never) => void; reject: (error: Error) => void }>();
  private nextId = 0;
  private ended = false;

  /** Settles once the database is open; requests made meanwhile run after it, and fail if it failed. */
  readonly opened: Promise<null>;

  constructor(target: OpenTarget) {
    this.worker = new Worker(new URL('./sqlite_worker', window.location.href), { name: workerName(target) });
    this.worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
      const waiter = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if ('failure' in data) waiter?.reject(new WorkerError(data.failure));
      else waiter?.resolve(data.result as never);
    };
    // A worker that cannot load or crashes fails what it was asked; the page starts another.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.end();
    };
    this.opened = this.call({ type: 'open' });
    // Met by the calls that wait on it.
    this.opened.catch(() => undefined);
  }

  call<T extends WorkerRequest['type']>(request: Extract<WorkerRequest, { type: T }>): Promise<WorkerResults[T]> {
    if (this.ended) return Promise.reject(new EndedError());
    const id = this.nextId++;
    return new Promise<WorkerResults[T]>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, request });
    });
  }

  /** Ends the worker at once, which frees whatever storage it held. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.worker.terminate();
    for (const waiter of this.waiting.values()) waiter.reject(new EndedError());
    this.waiting.clear();
  }
}
