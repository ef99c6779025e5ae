/*
 * Stores the app's files in the browser, as byte arrays in one IndexedDB object store keyed by
 * path. Each backend operation goes through `request`, which waits for the shared connection and
 * then runs a single store call in a transaction of its own. `BrowserFiles` receives that backend
 * together with an error logger and a function that turns bytes into an address for playback.
 */
import { debugLog } from '../registry';

import { errorMessage } from '../log/error_message';
import { BrowserFiles, type BlobBackend } from './browser_files';

const DB_NAME = 'quillby-files';
const STORE = 'files';

function request<T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // The store call runs inside the promise's executor, so an exception thrown by
        // `transaction` or `make` also rejects the promise.
        const req = make(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      }),
  );
}

let opened: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  // Concurrent first callers share one promise, so the database is opened once.
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so `put` must pass the
    // key as a second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
  });
  return opened;
}

const indexedDbBackend: BlobBackend = {
  keys: () => request((store) => store.getAllKeys(), 'readonly').then((keys) => keys.map(String)),
  get: (key) => request<Uint8Array | undefined>((store) => store.get(key), 'readonly'),
  put: (key, bytes) => request((store) => store.put(bytes, key), 'readwrite').then(() => undefined),
  delete: (key) => request((store) => store.delete(key), 'readwrite'),
};

// Only the file being played needs an address; the one before is let go.
let lastUri: string | null = null;

function objectUri(bytes: Uint8Array): string {
  // An object address keeps its bytes in memory until it is revoked.
  if (lastUri) URL.revokeObjectURL(lastUri);
  lastUri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
  return lastUri;
}

export const files = new BrowserFiles(
  indexedDbBackend,
  (error) => debugLog(`file store: ${errorMessage(error)}`),
  objectUri,
);
