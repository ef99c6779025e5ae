// expo-sqlite ships wa-sqlite (the engine and its file systems) without exporting it or its types;
// the web adapter runs it in a worker of its own, so these are the few parts it uses.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // Resolves to the engine module, which the worker hands to `Factory` and to whichever file
  // system it creates.
  const factory: (options: { locateFile: () => string }) => Promise<object>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export const SQLITE_ROW: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
  export interface SQLiteAPI {
    vfs_register(vfs: object, makeDefault?: boolean): number;
    open_v2(name: string, flags: number, vfs: string): Promise<number>;
    close(db: number): Promise<number>;
    /**
     * Yields one handle per statement in `sql`, valid for the calls below that take a `stmt`.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(stmt: number, bindings: readonly (string | number | null)[]): number;
    /**
     * Returns `SQLITE_ROW` while there is a row to read; the worker's loop stops at any other
     * code.
     */
    step(stmt: number): Promise<number>;
    column_names(stmt: number): string[];
    row(stmt: number): unknown[];
    changes(db: number): number;
    last_insert_rowid(db: number): number | bigint;
  }
  export function Factory(module: object): SQLiteAPI;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    /**
     * Constructing does not mean ready: `isReady` has to be awaited before the file system is
     * registered, as `ReadAheadPoolVFS.open` does.
     */
    constructor(name: string, module: object);
    isReady(): Promise<boolean>;
    close(): Promise<void>;
    /**
     * Returns a result code, not a byte count, which is why `readUpTo` has to work out the count
     * from the file size.
     */
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number;
    jTruncate(fileId: number, iSize: number): number;
    jClose(fileId: number): number;
    /**
     * Writes the size into the view as a 64-bit little-endian integer, so the view needs eight
     * bytes.
     */
    jFileSize(fileId: number, pSize64: DataView): number;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-constants' {
  export const SQLITE_OK: number;
  export const SQLITE_IOERR_SHORT_READ: number;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  export class MemoryVFS {
    static create(name: string, module: object): Promise<MemoryVFS>;
    close(): void;
  }
}
