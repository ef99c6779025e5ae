import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import { SQLITE_IOERR_SHORT_READ, SQLITE_OK } from 'expo-sqlite/web/wa-sqlite/sqlite-constants';

import { ReadAhead } from './read_ahead';

/** expo-sqlite's file system on the page's private storage, whose files are read in chunks (read_ahead.ts says why). */
export class ReadAheadPoolVFS extends AccessHandlePoolVFS {
  private readonly files = new Map<number, ReadAhead>();

  static async open(name: string, module: object): Promise<ReadAheadPoolVFS> {
    const vfs = new ReadAheadPoolVFS(name, module);
    await vfs.isReady();
    return vfs;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    let file = this.files.get(fileId);
    if (!file) {
      file = new ReadAhead((target, offset) => this.readUpTo(fileId, target, offset));
      this.files.set(fileId, file);
    }
    const read = file.read(pData, iOffset);
    if (read === pData.length) return SQLITE_OK;
    pData.fill(0, read);
    return SQLITE_IOERR_SHORT_READ;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    this.files.get(fileId)?.clear();
    return super.jWrite(fileId, pData, iOffset);
  }

  override jTruncate(fileId: number, iSize: number): number {
    this.files.get(fileId)?.clear();
    return super.jTruncate(fileId, iSize);
  }

  override jClose(fileId: number): number {
    this.files.delete(fileId);
    return super.jClose(fileId);
  }

  /** The pool's read zero-fills past the end and says only that it fell short, so the size tells how much was there. */
  private readUpTo(fileId: number, target: Uint8Array, offset: number): number {
    if (super.jRead(fileId, target, offset) === SQLITE_OK) return target.length;
    const size = new DataView(new ArrayBuffer(8));
    this.jFileSize(fileId, size);
    return Math.max(0, Math.min(target.length, Number(size.getBigInt64(0, true)) - offset));
  }
}
