/*
 * Checks the chunk cache against a file held in memory. The fake file logs the offset of each read
 * that reaches it, so the tests can tell an answer from the cache from one that went to the file.
 */
import { ReadAhead } from '../read_ahead';

const PAGE = 4096;

/** A file of `size` bytes, each the low byte of its offset, that counts the reads it serves. */
function file(size: number) {
  // The pattern repeats every 251 bytes, which does not divide the page size, so a read from the
  // wrong page shows: offset 4096 holds 80, not 0.
  const bytes = Uint8Array.from({ length: size }, (_, at) => at % 251);
  const reads: number[] = [];
  const readAt = (target: Uint8Array, offset: number) => {
    reads.push(offset);
    // `subarray` clamps to the end of the file, so a read past it copies nothing and returns 0.
    const part = bytes.subarray(offset, offset + target.length);
    target.set(part);
    return part.length;
  };
  return { bytes, reads, readAt };
}

function pageAt(ahead: ReadAhead, offset: number, length = PAGE) {
  const target = new Uint8Array(length).fill(7);
  return { target, read: ahead.read(target, offset) };
}

describe('ReadAhead', () => {
  it('serves a scan of every page from a few reads of the file, byte for byte', () => {
    const { bytes, reads, readAt } = file(1024 * 1024);
    const ahead = new ReadAhead(readAt);
    const seen = new Uint8Array(bytes.length);
    for (let offset = bytes.length - PAGE; offset >= 0; offset -= PAGE) {
      const { target, read } = pageAt(ahead, offset);
      expect(read).toBe(PAGE);
      seen.set(target, offset);
    }
    expect(Buffer.from(seen).equals(Buffer.from(bytes))).toBe(true);
    // 1 MiB is four chunks of 256 KiB, so 256 page reads cost four reads of the file, even going
    // backwards.
    expect(reads.length).toBe(4);
  });

  it.each([
    ['the last page, cut short by the end', 10 * PAGE + 100, 10 * PAGE, 100],
    ['a page past the end', 3 * PAGE, 5 * PAGE, 0],
  ])('tells how much of %s the file held', (_, size, offset, held) => {
    const { bytes, readAt } = file(size);
    const { target, read } = pageAt(new ReadAhead(readAt), offset);
    expect(read).toBe(held);
    expect(target.subarray(0, held)).toEqual(bytes.subarray(offset, offset + held));
  });

  it('reads straight from the file what crosses a chunk', () => {
    const { bytes, reads, readAt } = file(1024 * 1024);
    // The read starts at 262134 and would end at 266230, past the chunk's end at 262144.
    const offset = 256 * 1024 - 10;
    const { target, read } = pageAt(new ReadAhead(readAt), offset);
    expect(read).toBe(PAGE);
    expect(target).toEqual(bytes.subarray(offset, offset + PAGE));
    expect(reads).toEqual([offset]);
  });

  it('reads the file again once cleared, so a write is seen', () => {
    const { bytes, readAt } = file(64 * PAGE);
    const ahead = new ReadAhead(readAt);
    pageAt(ahead, PAGE);
    // The first read left chunk 0 in the cache, so without `clear` the next one would still return
    // the old bytes.
    bytes.fill(42, PAGE, 2 * PAGE);
    ahead.clear();
    expect(pageAt(ahead, PAGE).target).toEqual(new Uint8Array(PAGE).fill(42));
  });

  it('keeps a bounded number of chunks, dropping the least recently read', () => {
    const { reads, readAt } = file(32 * 256 * 1024);
    const ahead = new ReadAhead(readAt);
    // Sixteen chunks fit, so reading the seventeenth, index 16, drops chunk 0.
    for (let chunk = 0; chunk < 17; chunk += 1) pageAt(ahead, chunk * 256 * 1024);
    // Emptied in place, because `readAt` keeps pushing to this same array.
    reads.splice(0);
    pageAt(ahead, 16 * 256 * 1024);
    pageAt(ahead, 1 * 256 * 1024);
    expect(reads).toEqual([]);
    pageAt(ahead, 0);
    expect(reads).toEqual([0]);
  });
});
