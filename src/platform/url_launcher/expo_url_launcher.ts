/*
 * Opens a link through expo-linking; a rejection there reaches the caller.
 */
import { openURL } from 'expo-linking';

import type { UrlLauncherService } from './types';

export const expoUrlLauncher: UrlLauncherService = {
  async openExternal(url) {
    await openURL(url);
  },
};
