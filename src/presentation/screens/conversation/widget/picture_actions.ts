import { S } from '@/data/strings/generated/l10n';
import { Utils } from '@/data/utils/utils';
import { debugLog, platform } from '@/platform/registry';
import { errorMessage } from '@/platform/log/error_message';

/** The picture's local file, or null when it can be had neither from the cache nor the network. */
async function pictureFile(url: string): Promise<string | null> {
  try {
    return await platform().pictures.cachedFile(url);
  } catch (error) {
    debugLog(`picture file: ${errorMessage(error)}`);
    return null;
  }
}

/**
 * Saves the picture to the gallery; `afterGallery` runs once the gallery has answered, and a
 * saved picture is announced. Without a file nothing happens at all.
 */
export async function savePicture(context: unknown, url: string, afterGallery?: () => void): Promise<void> {
  const file = await pictureFile(url);
  if (file === null) return;
  let saved = false;
  try {
    saved = await platform().pictures.saveToGallery(file);
  } catch (error) {
    debugLog(`gallery: ${errorMessage(error)}`);
  }
  afterGallery?.();
  if (saved) Utils.showSnackbar(context, S.current.save_succ);
}

/** Opens the share sheet with the picture's file; without a file nothing happens. */
export async function sharePicture(url: string): Promise<void> {
  const file = await pictureFile(url);
  if (file === null) return;
  try {
    await platform().pictures.shareFile(file);
  } catch (error) {
    debugLog(`share picture: ${errorMessage(error)}`);
  }
}
