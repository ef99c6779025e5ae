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

export const pictures: PictureService = {
  existsSync() {
    return false;
  },

  async cachedFile(url) {
    const known = downloaded.get(url);
    if (known) return known;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`picture download failed with status ${response.status}`);
    const file = URL.createObjectURL(await response.blob());
    downloaded.set(url, file);
    names.set(file, fileName(url));
    return file;
  },

  // The browser's gallery is its downloads folder.
  async saveToGallery(file) {
    download(file);
    return true;
  },

  async shareFile(file) {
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
