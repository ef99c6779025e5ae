import type { UrlLauncherService } from './types';

// expo-linking sets window.location on the web, which would unload the app and what is typed in it.
export const expoUrlLauncher: UrlLauncherService = {
  async openExternal(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A mailto: link clicked in place goes to its handler and leaves the page loaded.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.click();
  },
};
