/*
 * Sorts the link through linkTarget and opens the cleaned href it returns, rejecting when there is
 * no target.
 */
import { openURL } from 'expo-linking';

import { linkTarget } from './link_target';
import type { UrlLauncherService } from './types';

export const expoUrlLauncher: UrlLauncherService = {
  async openExternal(url) {
    const target = linkTarget(url);
    if (!target) throw new Error(`not a link the system may open: ${url.slice(0, 40)}`);
    await openURL(target.href);
  },
};
