/*
 * Checks the browser file tree over an in-memory store. A second `BrowserFiles` on the same
 * backend plays the part of a page reload, since names live in the instance and bytes in the
 * backend. Reported errors collect in `errors`, and a playable address is reduced to the byte
 * count, which shows which contents came back. The last case runs the speech cache on top.
 */
import { CACHE_LIMIT, SpeechCache } from '@/data/google_tts/speech_cache';
import { installFakePlatform } from '@/platform/fake_platform';

import { BrowserFiles } from '../browser_files';
import { MemoryBlobBackend } from '../fake';

const errors: unknown[] = [];
const open = (backend: MemoryBlobBackend) =>
  new BrowserFiles(backend, (error) => errors.push(error), (bytes) => `blob:${bytes.length}`);

/**
 * `deleteSync` does not wait for the store, so a test lets pending promise callbacks run before it
 * looks there.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  errors.length = 0;
});

describe('BrowserFiles', () => {
  it('keeps files across a reload, in the order they were written', async () => {
    const backend = new MemoryBlobBackend();
    const first = open(backend);
    const folder = `${await first.documentsDirectory()}/spks`;
    await first.createDirectory(folder);
    await first.writeBytes(`${folder}/b_true.mp3`, new Uint8Array([1, 2]));
    await first.writeBytes(`${folder}/a_true.mp3`, new Uint8Array([3]));
    // Written a second time, the file keeps its first place in the listing while its contents grow
    // from 2 bytes to 3, hence `blob:3` below.
    await first.writeBytes(`${folder}/b_true.mp3`, new Uint8Array([4, 5, 6]));

    const reloaded = open(backend);
    // `listSync` cannot wait for the store, so an awaited call has to load the names before it.
    await reloaded.createDirectory(`${await reloaded.documentsDirectory()}/spks`);
    expect(reloaded.listSync(folder)).toEqual([`${folder}/b_true.mp3`, `${folder}/a_true.mp3`]);
    await expect(reloaded.playableUri(`${folder}/b_true.mp3`)).resolves.toBe('blob:3');
  });

  it('deletes at once from the listing and soon from the store', async () => {
    const backend = new MemoryBlobBackend();
    const files = open(backend);
    const folder = `${await files.documentsDirectory()}/spks`;
    await files.createDirectory(folder);
    await files.writeBytes(`${folder}/x.mp3`, new Uint8Array([1]));

    files.deleteSync(`${folder}/x.mp3`);
    expect(files.listSync(folder)).toEqual([]);
    await flush();
    expect(backend.blobs.size).toBe(0);
    expect(() => files.deleteSync(`${folder}/x.mp3`)).toThrow('No such file');
  });

  it('refuses a folder whose parent is missing, and a listing of a missing folder', async () => {
    const files = open(new MemoryBlobBackend());
    const documents = await files.documentsDirectory();
    // Folders are made one level at a time: `/documents/a` does not exist, so `/documents/a/b` is
    // refused.
    await expect(files.createDirectory(`${documents}/a/b`)).rejects.toThrow('No such folder');
    expect(() => files.listSync(`${documents}/none`)).toThrow('No such folder');
  });

  it('starts empty, and reports it, when the store cannot be read', async () => {
    const backend = new MemoryBlobBackend();
    // The load catches this rejection and is shared by later calls, so the error is reported once
    // although two calls wait for it.
    jest.spyOn(backend, 'keys').mockRejectedValue(new Error('blocked'));
    const files = open(backend);
    const folder = `${await files.documentsDirectory()}/spks`;
    await files.createDirectory(folder);
    expect(files.listSync(folder)).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('holds the speech cache to 20 files as the native file system does', async () => {
    const backend = new MemoryBlobBackend();
    // Put straight into the store, as an earlier session would have left them, with the cache
    // exactly at its limit.
    for (let index = 0; index < CACHE_LIMIT; index += 1) backend.blobs.set(`/documents/spks/m${index}_true.mp3`, new Uint8Array([1]));
    installFakePlatform({ files: open(backend) });

    const cache = await SpeechCache.open();

    // Opening a full cache drops the last file listed: with a limit of 20, `m19` goes, `m0` stays
    // and 19 remain in the store after the flush.
    expect(cache.find(`m${CACHE_LIMIT - 1}_true`)).toBeUndefined();
    expect(cache.find('m0_true')).toBe('/documents/spks/m0_true.mp3');
    await flush();
    expect(backend.blobs.size).toBe(CACHE_LIMIT - 1);
  });
});
