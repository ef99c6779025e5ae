import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { launch, type Browser } from 'puppeteer-core';

const NAMES = ['firefox-esr', 'firefox'];

/** The Firefox the browser suite drives: `FIREFOX_PATH`, else Debian's ESR (or any) on PATH. */
export function findFirefox(): string {
  const configured = process.env.FIREFOX_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`FIREFOX_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of NAMES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = found.stdout.trim();
    if (found.status === 0 && where) return where;
  }
  throw new Error('Firefox is needed for the browser tests: install it (Debian: apt-get install -y firefox-esr) or set FIREFOX_PATH');
}

// As Chromium's flags do: no reaching for the network on its own.
const QUIET_PREFS = {
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'extensions.getAddons.cache.enabled': false,
};

/** Firefox over WebDriver BiDi; `privateWindows` makes every window a private one. */
export function launchFirefox({ privateWindows = false } = {}): Promise<Browser> {
  return launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: { ...QUIET_PREFS, 'browser.privatebrowsing.autostart': privateWindows },
  });
}
