import type { FileService } from './types';

/** Where the browser adapter keeps file contents (IndexedDB in the app, a map in tests). */
export interface BlobBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
}

const DOCUMENTS = '/documents';

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/**
 * A small file tree for the web: the names live in memory so that listing and deleting stay
 * synchronous, the bytes in the backend so that the cache survives a reload.
 */
export class BrowserFiles implements FileService {
  private readonly folders = new Set<string>([DOCUMENTS]);
  private readonly names: string[] = [];
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly backend: BlobBackend,
    private readonly onError: (error: unknown) => void,
    private readonly toUri: (bytes: Uint8Array) => string,
  ) {}

  async documentsDirectory(): Promise<string> {
    await this.load();
    return DOCUMENTS;
  }

  async createDirectory(path: string): Promise<void> {
    await this.load();
    if (!this.folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    this.folders.add(path);
  }

  listSync(path: string): string[] {
    if (!this.folders.has(path)) throw new Error(`No such folder: ${path}`);
    return this.names.filter((name) => parentOf(name) === path);
  }

  deleteSync(path: string): void {
    const index = this.names.indexOf(path);
    if (index < 0) throw new Error(`No such file: ${path}`);
    this.names.splice(index, 1);
    this.backend.delete(path).catch(this.onError);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.load();
    if (!this.folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    await this.backend.put(path, bytes);
    if (!this.names.includes(path)) this.names.push(path);
  }

  async playableUri(path: string): Promise<string> {
    const bytes = await this.backend.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return this.toUri(bytes);
  }

  private load(): Promise<void> {
    this.loaded ??= this.backend
      .keys()
      .then((keys) => {
        for (const key of keys) {
          this.folders.add(parentOf(key));
          if (!this.names.includes(key)) this.names.push(key);
        }
      })
      // An unreadable store starts empty; its writes then fail on their own.
      .catch(this.onError);
    return this.loaded;
  }
}
