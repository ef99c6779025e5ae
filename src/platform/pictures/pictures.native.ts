/*
 * Finds, downloads, saves and shares picture files on a phone. `cachedFile` turns a web address
 * into a local file URI, trying the image cache first, then an earlier download, then the network.
 * `saveToGallery` answers false on any failure, while failed downloads and shares reject to the
 * caller.
 */
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';

import { debugLog } from '../registry';

import { errorMessage } from '../log/error_message';
import { isWebAddress } from '../url_launcher/link_target';
import type { PictureService } from './types';

const FILE_SCHEME = 'file://';
const DOWNLOADS = 'pictures';

const asUri = (path: string): string => (path.includes('://') ? path : `${FILE_SCHEME}${path}`);

// One stable file name per address, so a second download of the same picture reuses it.
function fileNameOf(url: string): string {
  // A 32-bit rolling hash: "ab" gives 97 * 31 + 98 = 3105, so its file is `c21-2.png`. `>>> 0`
  // below keeps a minus sign out of the name.
  let hash = 0;
  for (let i = 0; i < url.length; i += 1) hash = (Math.imul(hash, 31) + url.charCodeAt(i)) | 0;
  const extension = /\.(png|jpe?g|webp|gif)(?:[?#]|$)/i.exec(url)?.[1] ?? 'png';
  return `${(hash >>> 0).toString(16)}-${url.length}.${extension}`;
}

export const pictures: PictureService = {
  existsSync(path) {
    if (path === '') return false;
    try {
      return new File(asUri(path)).exists;
    } catch {
      return false;
    }
  },

  async cachedFile(url) {
    // Only pictures from the web: another scheme could name a file of the app's own.
    if (!isWebAddress(url)) throw new Error(`not a picture address: ${url.slice(0, 40)}`);
    const cached = await Image.getCachePathAsync(url);
    // The path alone is not enough: the file must still be on disk, or the download below takes
    // over.
    if (cached && new File(asUri(cached)).exists) return asUri(cached);
    const folder = new Directory(Paths.cache, DOWNLOADS);
    folder.create({ idempotent: true, intermediates: true });
    const target = new File(folder, fileNameOf(url));
    if (target.exists) return target.uri;
    return (await File.downloadFileAsync(url, target)).uri;
  },

  async saveToGallery(file) {
    try {
      // `true` asks for write access only, as nothing here reads the gallery.
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return false;
      await saveToLibraryAsync(file);
      return true;
    } catch (error) {
      debugLog(`gallery: ${errorMessage(error)}`);
      return false;
    }
  },

  async shareFile(file) {
    await shareAsync(file);
  },
};
