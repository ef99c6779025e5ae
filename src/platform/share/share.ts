import { setStringAsync } from 'expo-clipboard';

import type { ShareService } from './types';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/** The Web Share API where the browser has one; elsewhere the text goes to the clipboard. */
export const share: ShareService = {
  async shareText(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is not a failure; a refused share falls back to the clipboard.
        if (isAbort(error)) return 'shared';
      }
    }
    await setStringAsync(text);
    return 'copied';
  },
};
