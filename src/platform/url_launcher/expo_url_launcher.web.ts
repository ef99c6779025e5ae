import { linkTarget } from './link_target';
import type { UrlLauncherService } from './types';

// expo-linking sets window.location on the web, which would unload the app and what is typed in it.
export const expoUrlLauncher: UrlLauncherService = {
  async openExternal(url) {
    const target = linkTarget(url);
    if (!target) throw new Error(`not a link the browser may open: ${url.slice(0, 40)}`);
    if (target.kind === 'page') {
      window.open(target.href, '_blank', 'noopener,noreferrer');
      return;
    }
    // A mailto: link clicked in place goes to its handler and leaves the page loaded.
    const anchor = document.createElement('a');
    anchor.href = target.href;
    anchor.click();
  },
};
