import { Directory, File, Paths } from 'expo-file-system';

import type { FileService } from './types';

const FILE_SCHEME = 'file://';

/**
 * The native layer takes file addresses and decodes them into paths, so each name is encoded
 * here: a "%" or an encoded "/" in a name stays part of that name and never leaves its folder.
 */
const uriOf = (path: string): string => FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');

const pathOf = (uri: string): string =>
  decodeURIComponent(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri).replace(/\/+$/, '');

export const files: FileService = {
  async documentsDirectory() {
    return pathOf(Paths.document.uri);
  },
  async createDirectory(path) {
    new Directory(uriOf(path)).create({ idempotent: true, intermediates: false });
  },
  listSync(path) {
    return new Directory(uriOf(path)).list().map((entry) => pathOf(entry.uri));
  },
  deleteSync(path) {
    new File(uriOf(path)).delete();
  },
  async writeBytes(path, bytes) {
    new File(uriOf(path)).write(bytes);
  },
  async playableUri(path) {
    return uriOf(path);
  },
};
