/** Plain file operations on paths under the app's documents directory. */
export interface FileService {
  /** The documents directory's path, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates one folder (its parent must exist); a folder already there is kept. */
  createDirectory(path: string): Promise<void>;
  /** The paths of the folder's entries, in the order the file system lists them. */
  listSync(path: string): string[];
  deleteSync(path: string): void;
  /** Writes the file, replacing one of the same name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** An address the audio player can open for the file. */
  playableUri(path: string): Promise<string>;
}
