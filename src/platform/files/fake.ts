/*
 * Keeps files and browser blobs in memory so that tests can run storage code without a disk or
 * IndexedDB. In the file tree, `folders` decides where a write or a new folder may go, while
 * `contents` maps full paths to bytes; listing, deleting and addressing look at `contents` alone.
 * The logged operations add to `calls` before anything can throw, so a failed attempt is in the
 * log too. The blob store is a plain map behind the same asynchronous interface the IndexedDB
 * backend fills.
 */
import type { BlobBackend } from './browser_files';
import type { FileService } from './types';

/**
 * Cuts at the last slash: "/docs/a/b.mp3" gives "/docs/a".
 */
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/** An in-memory file tree that records every call; `fail` makes the named operation throw. */
export class FakeFiles implements FileService {
  readonly calls: string[] = [];
  readonly folders = new Set<string>(['/docs']);
  readonly contents = new Map<string, Uint8Array>();
  fail = new Set<'documents' | 'createDirectory' | 'write'>();

  async documentsDirectory(): Promise<string> {
    this.calls.push('documents');
    if (this.fail.has('documents')) throw new Error('no documents directory');
    return '/docs';
  }

  async createDirectory(path: string): Promise<void> {
    this.calls.push(`mkdir:${path}`);
    if (this.fail.has('createDirectory')) throw new Error('cannot create folder');
    if (!this.folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    this.folders.add(path);
  }

  listSync(path: string): string[] {
    this.calls.push(`list:${path}`);
    // Gives full paths in insertion order. Subfolders are not listed, and an unknown folder gives
    // an empty list instead of an error.
    return [...this.contents.keys()].filter((name) => parentOf(name) === path);
  }

  deleteSync(path: string): void {
    this.calls.push(`delete:${path}`);
    if (!this.contents.delete(path)) throw new Error(`No such file: ${path}`);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write:${path}`);
    if (this.fail.has('write')) throw new Error('disk full');
    if (!this.folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    // Keeps the caller's array itself, not a copy; an existing path is overwritten.
    this.contents.set(path, bytes);
  }

  async playableUri(path: string): Promise<string> {
    if (!this.contents.has(path)) throw new Error(`No such file: ${path}`);
    return `file://${path}`;
  }

  /** Plants files as if earlier runs had written them. */
  seed(paths: readonly string[]): void {
    for (const path of paths) {
      this.folders.add(parentOf(path));
      this.contents.set(path, new Uint8Array([1]));
    }
  }
}

/** A backend in memory, for the browser adapter's tests. */
export class MemoryBlobBackend implements BlobBackend {
  readonly blobs = new Map<string, Uint8Array>();

  async keys(): Promise<string[]> {
    return [...this.blobs.keys()];
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    return this.blobs.get(key);
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    this.blobs.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }
}
