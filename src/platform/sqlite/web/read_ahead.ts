/** Reads `target.length` bytes of the file at `offset`; yields how many it read before the end. */
export type ReadAt = (target: Uint8Array, offset: number) => number;

const CHUNK = 256 * 1024;
const MAX_CHUNKS = 16;

/**
 * The file in large chunks, kept while nothing writes: the engine reads a page at a time, and in
 * a private window each read of the storage is a round trip to the browser, so a scan of the
 * messages paid one per page.
 */
export class ReadAhead {
  /** Oldest first, so the first key is the one to drop. */
  private readonly chunks = new Map<number, { bytes: Uint8Array; length: number }>();

  constructor(private readonly readAt: ReadAt) {}

  /** Fills `target` from `offset`; yields how many bytes came from the file, the rest being past its end. */
  read(target: Uint8Array, offset: number): number {
    const index = Math.floor(offset / CHUNK);
    const start = offset - index * CHUNK;
    if (start + target.length > CHUNK) return this.readAt(target, offset);
    const chunk = this.chunk(index);
    const length = Math.max(0, Math.min(target.length, chunk.length - start));
    target.set(chunk.bytes.subarray(start, start + length));
    return length;
  }

  /** Forgets what was read, before the file changes. */
  clear(): void {
    this.chunks.clear();
  }

  private chunk(index: number): { bytes: Uint8Array; length: number } {
    let chunk = this.chunks.get(index);
    if (chunk) {
      this.chunks.delete(index);
    } else {
      const bytes = new Uint8Array(CHUNK);
      chunk = { bytes, length: this.readAt(bytes, index * CHUNK) };
      if (this.chunks.size >= MAX_CHUNKS) this.chunks.delete(this.chunks.keys().next().value as number);
    }
    this.chunks.set(index, chunk);
    return chunk;
  }
}
