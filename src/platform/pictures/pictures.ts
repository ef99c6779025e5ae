import { expoUrlLauncher } from '@/platform/url_launcher/expo_url_launcher';
import { isWebAddress } from '@/platform/url_launcher/link_target';

import type { PictureService } from './types';

// The browser has no local files: a picture's "file" is an object address of its bytes.
const downloaded = new Map<string, string>();

function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.(png|jpe?g|webp|gif)$/i.test(last) ? last : 'picture.png';
}

// The object addresses made here, by name; nothing else is ever clicked as a download.
const names = new Map<string, string>();

function download(file: string): void {
  const anchor = document.createElement('a');
  anchor.href = file;
  anchor.download = names.get(file) ?? 'picture.png';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

// A picture host that sends no CORS header shows its pictures but never lets a script read them.
const isRemote = (file: string): boolean => isWebAddress(file);
const isDownloaded = (file: string): boolean => names.has(file);

const notAPicture = (file: string): Error => new Error(`not a picture file: ${file.slice(0, 40)}`);

/** Bytes a script may not read go to the browser itself, which can save or share them from a page of their own. */
async function handToBrowser(url: string): Promise<void> {
  await expoUrlLauncher.openExternal(url);
}

export const pictures: PictureService = {
  existsSync() {
    return false;
  },

  async cachedFile(url) {
    // Any other scheme would run or show a stranger's content in the app's place.
    if (!isWebAddress(url)) throw notAPicture(url);
    const known = downloaded.get(url);
    if (known) return known;
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      if (!navigator.onLine) throw error;
      return url;
    }
    if (!response.ok) throw new Error(`picture download failed with status ${response.status}`);
    const file = URL.createObjectURL(await response.blob());
    downloaded.set(url, file);
    names.set(file, fileName(url));
    return file;
  },

  // The browser's gallery is its downloads folder.
  async saveToGallery(file) {
    if (isRemote(file)) {
      await handToBrowser(file);
      return false;
    }
    if (!isDownloaded(file)) throw notAPicture(file);
    download(file);
    return true;
  },

  async shareFile(file) {
    if (isRemote(file)) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ url: file });
          return;
        } catch (error) {
          if (isAbort(error)) return;
        }
      }
      await handToBrowser(file);
      return;
    }
    if (!isDownloaded(file)) throw notAPicture(file);
    const blob = await (await fetch(file)).blob();
    const shared = new File([blob], names.get(file) ?? 'picture.png', { type: blob.type || 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
        return;
      } catch (error) {
        if (isAbort(error)) return;
      }
    }
    download(file);
  },
};
