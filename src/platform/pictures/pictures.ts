import { expoUrlLauncher } from '@/platform/url_launcher/expo_url_launcher';

import type { PictureService } from './types';

// The browser has no local files: a picture's "file" is an object address of its bytes.
const downloaded = new Map<string, string>();

function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.(png|jpe?g|webp|gif)$/i.test(last) ? last : 'picture.png';
}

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
const isRemote = (file: string): boolean => /^https?:/i.test(file);

/** Bytes a script may not read go to the browser itself, which can save or share them from a page of their own. */
async function handToBrowser(url: string): Promise<void> {
  await expoUrlLauncher.openExternal(url);
}

export const pictures: PictureService = {
  existsSync() {
    return false;
  },

  async cachedFile(url) {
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
