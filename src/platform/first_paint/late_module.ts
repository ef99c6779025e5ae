/** A part of the app that comes as a chunk of its own, loaded on first need. */
export interface LateModule<T> {
  /** The module when it is here; null while it is still loading. */
  loaded(): T | null;
  /** Starts loading unless it is here or on its way; never fails. */
  request(): void;
  /** Calls `listener` once the module has arrived; returns the way to stop listening. */
  subscribe(listener: () => void): () => void;
}

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let module: T | null = null;
  let pending = false;
  const listeners = new Set<() => void>();
  return {
    loaded: () => module,
    request: () => {
      if (module !== null || pending) return;
      pending = true;
      load().then(
        (arrived) => {
          pending = false;
          module = arrived;
          for (const listener of [...listeners]) listener();
        },
        // Offline or aborted: the next request asks again.
        () => {
          pending = false;
        },
      );
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
