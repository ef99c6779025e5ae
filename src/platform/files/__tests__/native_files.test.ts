/*
 * Checks that names containing percent signs pass through the native file layer unchanged. The
 * mocked file system decodes an address into a path and encodes a path into an address, so a name
 * handed over without escaping would be altered, and a `%2F` in it would become a folder
 * separator.
 */
import { files } from '../files.native';

/**
 * The native file layer cannot run here. This stand-in keeps what matters: it turns each
 * address into a path by decoding it, and lists a file under its encoded address.
 */
const mockDisk = new Map<string, Uint8Array>();
/**
 * The document folder exists from the start; others must be created before they accept files.
 */
const mockFolders = new Set<string>(['/data/app/files']);

jest.mock('expo-file-system', () => {
  const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  // Encoded piece by piece, so slashes still separate folders while a `%` inside a name becomes
  // `%25`.
  const uriOf = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  return {
    Paths: { document: { uri: 'file:///data/app/files/' } },
    Directory: class {
      private readonly path: string;
      constructor(uri: string) {
        this.path = pathOf(uri);
      }
      create() {
        if (!mockFolders.has(parentOf(this.path))) throw new Error('no parent');
        mockFolders.add(this.path);
      }
      list() {
        return [...mockDisk.keys()].filter((path) => parentOf(path) === this.path).map((path) => ({ uri: uriOf(path) }));
      }
    },
    File: class {
      private readonly path: string;
      constructor(uri: string) {
        this.path = pathOf(uri);
      }
      write(bytes: Uint8Array) {
        // Stops a name whose decoded slashes lead to a folder that was never created.
        if (!mockFolders.has(parentOf(this.path))) throw new Error(`no folder for ${this.path}`);
        mockDisk.set(this.path, bytes);
      }
      delete() {
        mockDisk.delete(this.path);
      }
    },
  };
});

describe('native files', () => {
  it('keeps encoded names whole: in their folder, and listed as written', async () => {
    const folder = `${await files.documentsDirectory()}/spks`;
    expect(folder).toBe('/data/app/files/spks');
    await files.createDirectory(folder);

    // Handed over unescaped, the first name would decode to `../../escape_true.mp3` and its write
    // would fail for want of a folder.
    const names = ['%2E%2E%2F%2E%2E%2Fescape_true.mp3', '12%3A39%2E5_false.mp3', 'plain_true.mp3'];
    for (const name of names) await files.writeBytes(`${folder}/${name}`, new Uint8Array([1]));

    expect([...mockDisk.keys()].every((path) => path.startsWith(`${folder}/`))).toBe(true);
    expect(files.listSync(folder)).toEqual(names.map((name) => `${folder}/${name}`));

    files.deleteSync(`${folder}/${names[0]}`);
    expect(files.listSync(folder)).toHaveLength(2);
    // The address escapes the name once more, `%3A` becoming `%253A`, so that a single decoding
    // gives back the name on disk.
    await expect(files.playableUri(`${folder}/${names[1]}`)).resolves.toBe(
      'file:///data/app/files/spks/12%253A39%252E5_false.mp3',
    );
  });
});
