// Where a platform lacks either codec (Hermes has no decoder), texts stay plain strings.
const encoder = typeof TextEncoder === 'function' && typeof TextDecoder === 'function' ? new TextEncoder() : null;
const decoder = encoder ? new TextDecoder() : null;

// An absent text's end is stored bitwise negated: it takes no bytes, and the next text starts there.
const endOf = (stored: number) => (stored < 0 ? ~stored : stored);

/**
 * Many texts kept as UTF-8 in one buffer, each read back on request. A long chat read from the
 * store keeps its texts this way instead of one string each: no string header per text, and
 * none of it in the script's heap, where every collection would walk it.
 */
export class PackedTexts {
  private constructor(
    private readonly bytes: Uint8Array,
    /** Text i ends at ends[i] and starts where text i - 1 ends; negated when it is absent. */
    private readonly ends: Int32Array,
  ) {}

  /** Null where texts cannot be decoded again. */
  static pack(texts: readonly (string | undefined)[]): PackedTexts | null {
    if (!encoder) return null;
    let room = 0;
    for (const text of texts) room += (text?.length ?? 0) * 3;
    const bytes = new Uint8Array(room);
    const ends = new Int32Array(texts.length);
    let used = 0;
    texts.forEach((text, index) => {
      if (text === undefined) {
        ends[index] = ~used;
        return;
      }
      used += encoder.encodeInto(text, bytes.subarray(used)).written;
      ends[index] = used;
    });
    return new PackedTexts(bytes.slice(0, used), ends);
  }

  text(index: number): string | undefined {
    const end = this.ends[index];
    if (end < 0 || !decoder) return undefined;
    return decoder.decode(this.bytes.subarray(index === 0 ? 0 : endOf(this.ends[index - 1]), end));
  }
}
