// Temporary manual check (not part of the repo): export the web build and screenshot my pages.
import { execFile } from 'node:child_process';
import type { AddressInfo, Server } from 'node:net';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { createWebServer } from './scripts/web_server.mjs';
import { CHROMIUM_ARGS, findChromium } from './test/e2e/chromium';
import { StubServices } from './test/e2e/services';

const run = promisify(execFile);
const OUT = '/tmp/webcheck/dist';

/**
 * The stub services and the web server start before the export because the build's environment is
 * made from the server's origin. One page then walks through the app in a fixed order, and each
 * step relies on the screen the previous one left.
 */
async function main() {
  const services = new StubServices();
  await services.start();
  const server: Server = createWebServer(OUT);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Any non-empty value skips the export, even "0", and the files already in OUT are served.
  if (!process.env.SKIP_EXPORT) {
    // execFile collects the command's output in memory and fails once it exceeds maxBuffer, hence
    // the 64 MB limit.
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT], {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...services.env(origin) },
      maxBuffer: 64 * 1024 * 1024,
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so messages from startup are
  // collected too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(`${m.type()}: ${m.text()}`); });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin}/`);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/webcheck/intro0.png' });
  for (let i = 1; i <= 4; i += 1) {
    await page.getByTestId('intro-next').click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `/tmp/webcheck/intro${i}.png` });
  }
  await page.getByTestId('intro-done').click();
  await page.waitForTimeout(1500);
  // The loop ends on theme-setting, which is why the dark theme can be clicked next without
  // another navigation.
  for (const route of ['settings', 'lang-setting', 'theme-setting']) {
    await page.goto(`${origin}/${route}`);
    await page.waitForTimeout(3500);
    await page.screenshot({ path: `/tmp/webcheck/${route}.png` });
  }
  await page.getByTestId('theme-dark').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/webcheck/theme-dark.png` });
  await page.goto(`${origin}/settings`);
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/webcheck/settings-dark.png` });
  await page.getByTestId('tile-speech').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/webcheck/settings-picker.png` });
  // count() does not wait, so a picker showing no "Done" by now is simply left as it is.
  if (await page.getByText('Done').count()) await page.getByText('Done').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/webcheck/settings-picked.png` });
  await page.goto(`${origin}/lang-setting`);
  await page.waitForTimeout(3000);
  await page.getByTestId('language-nb').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/webcheck/lang-nb.png` });
  console.log(errors.join('\n'));
  await browser.close();
  server.close();
  await services.stop();
}
void main();
