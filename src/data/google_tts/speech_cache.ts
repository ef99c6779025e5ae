import { platform } from '@/platform/registry';

export const CACHE_FOLDER = 'spks';
export const CACHE_LIMIT = 20;
const EXTENSION = '.mp3';

/**
 * The message id comes from the chat service, so it is percent-encoded before it names a file:
 * no "/" can leave the folder, and no "." can forge the extension that the look-up strips.
 */
function safeName(messageId: string): string {
  return encodeURIComponent(messageId).replace(
    /[.!'()*~]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** One file per message and gender: "<id>_true" for the male voice, "<id>_false" for the female. */
export function cacheKey(messageId: string, male: boolean): string {
  return `${safeName(messageId)}_${male}`;
}

const keyOfEntry = (path: string): string => path.slice(path.lastIndexOf('/') + 1).split(EXTENSION).join('');

/** The speech cache: the folder "spks" in the documents directory, at most 20 MP3 files. */
export class SpeechCache {
  private constructor(
    readonly folder: string,
    private readonly entries: string[],
  ) {}

  /** Creates the folder when missing, then frees one place when the cache is full. */
  static async open(): Promise<SpeechCache> {
    const { files } = platform();
    const folder = `${await files.documentsDirectory()}/${CACHE_FOLDER}`;
    await files.createDirectory(folder);
    const entries = files.listSync(folder);
    if (entries.length >= CACHE_LIMIT) {
      const last = entries[entries.length - 1];
      files.deleteSync(last);
      entries.pop();
    }
    return new SpeechCache(folder, entries);
  }

  /** The cached file for a key (the last one listed when several match). */
  find(key: string): string | undefined {
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      if (keyOfEntry(this.entries[index]) === key) return this.entries[index];
    }
    return undefined;
  }

  pathFor(key: string): string {
    return `${this.folder}/${key}${EXTENSION}`;
  }
}
