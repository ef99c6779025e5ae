/*
 * Checks what the browser shows before and around the app's own drawing. For each colour scheme a
 * throttled page is caught while the root element is still empty, its screenshot is compared with
 * the theme's colours, and then the line is opened up and the boot ring has to give way to the
 * chat. The last test changes the system's scheme and the app's setting in turn, comparing the
 * scheme computed on the root element with the one in the meta tag. The tests share one running
 * suite, but each opens and closes its own context, so throttling and emulated media stay inside
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();

// The themes' background and primary colours.
const THEMES = {
  light: { background: [0xfe, 0xfb, 0xff], primary: [0x00, 0x58, 0xca] },
  dark: { background: [0x1b, 0x1b, 0x1f], primary: [0xb0, 0xc6, 0xff] },
} as const;

type Rgb = readonly [number, number, number] | readonly number[];

/**
 * Each channel may be off by up to 8: [30, 20, 36] is near the dark background [27, 27, 31], with
 * differences of 3, 7 and 5. The length of `a` decides how many channels are compared, so `b` must
 * be at least as long.
 */
const near = (a: Rgb, b: Rgb): boolean => a.every((value, i) => Math.abs(value - b[i]) <= 8);

/** The colours of the page as shown: its top-left corner, and whether any pixel has `colour`. */
async function shown(page: Page, colour: Rgb): Promise<{ corner: number[]; has: boolean }> {
  // The picture is taken before the blank page opens, and travels as base64 because the argument
  // of evaluate has to be serialised.
  const png = (await page.screenshot()).toString('base64');
  // Decoded in a blank page: the app's own is still loading.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, wanted }) => {
        // atob yields one character per byte, so the character codes are the PNG's bytes.
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, image.width, image.height).data;
        let has = false;
        // Each pixel takes four bytes, and alpha is left out of the comparison. One matching pixel
        // is enough and ends the scan.
        for (let i = 0; i < pixels.length && !has; i += 4) {
          has = [0, 1, 2].every((c) => Math.abs(pixels[i + c] - wanted[c]) <= 8);
        }
        return { corner: [pixels[0], pixels[1], pixels[2]], has };
      },
      { data: png, wanted: [...colour] },
    );
  } finally {
    await blank.close();
  }
}

/**
 * A missing root element counts as zero children, the same as an empty one.
 */
const appHasDrawn = (page: Page): Promise<boolean> => page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

describe('the page before and around the app', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the ${scheme} background and a turning ring from the first paint on a slow network`, async () => {
      const context = await suite.browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // A slow mobile line: the scripts take many seconds to arrive.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 750_000 / 8,
      });
      // Waiting for the load event would mean waiting for the scripts, and the state under test
      // would be gone.
      await page.goto(suite.app.url, { waitUntil: 'commit' });
      await page.locator('#boot').waitFor({ state: 'attached', timeout: 30_000 });

      const early = await shown(page, THEMES[scheme].primary);
      // Asked after the screenshot on purpose: if the root is still empty now, it was empty when
      // the picture was taken.
      assert.equal(await appHasDrawn(page), false, 'the scripts have not run yet');
      assert.ok(near(early.corner, THEMES[scheme].background), `background ${early.corner.join(',')}`);
      assert.ok(early.has, 'the ring shows in the primary colour');
      assert.equal(await page.getByRole('progressbar').count(), 1);

      // A throughput of -1 lifts the limit, so the rest of the load runs at full speed.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      await page.getByTestId('chat-picture').waitFor({ timeout: 60_000 });
      // The ring's element has to be still in the page, only hidden: evaluate waits for an element
      // and would time out on a removed one.
      assert.equal(await page.locator('#boot').evaluate((ring) => getComputedStyle(ring).display), 'none');
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await context.close();
    });
  }

  it('declares the theme in force as the page colour scheme', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true, path: 'theme-setting' });
    const declared = () =>
      page.evaluate(() => ({
        root: getComputedStyle(document.documentElement).colorScheme,
        meta: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
      }));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByTestId('theme-light').waitFor({ timeout: 30_000 });
    // Following the system, as a new user does; the app hears of the system's change a little later.
    await page.waitForFunction(() => getComputedStyle(document.documentElement).colorScheme === 'dark');
    assert.deepEqual(await declared(), { root: 'dark', meta: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => getComputedStyle(document.documentElement).colorScheme === 'light');

    // Starting from light, each click changes the scheme, so no wait can pass on the value left by
    // the step before. The round ends on dark while the system is light.
    for (const [mode, scheme] of [['dark', 'dark'], ['light', 'light'], ['dark', 'dark']] as const) {
      await page.getByTestId(`theme-${mode}`).click();
      await page.waitForFunction((wanted) => getComputedStyle(document.documentElement).colorScheme === wanted, scheme);
      assert.deepEqual(await declared(), { root: scheme, meta: scheme });
    }
    // A chosen theme holds against the system's.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForTimeout(300);
    assert.equal((await declared()).root, 'dark');
    // Scrolling regions take it over.
    await page.goto(`${suite.app.url}lang-setting`);
    const list = page.locator('[data-testid^="flag-"]').first();
    await list.waitFor({ timeout: 30_000 });
    // The page was loaded anew and the system is light, so dark here comes from the choice made
    // before the load.
    assert.equal(await list.evaluate((node) => getComputedStyle(node).colorScheme), 'dark');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
