import { Directory, File, Paths } from 'expo-file-system';

import type { FileService } from './types';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

export const files: FileService = {
  async documentsDirectory() {
    return withoutTrailingSlash(Paths.document.uri);
  },
  async createDirectory(path) {
    new Directory(path).create({ idempotent: true, intermediates: false });
  },
  listSync(path) {
    return new Directory(path).list().map((entry) => withoutTrailingSlash(entry.uri));
  },
  deleteSync(path) {
    new File(path).delete();
  },
  async writeBytes(path, bytes) {
    new File(path).write(bytes);
  },
  async playableUri(path) {
    return path;
  },
};
