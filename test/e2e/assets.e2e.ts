/*
 * Checks in a real Chromium that icons, pictures and the typing animation reach the screen, judged
 * by pixels and not just by elements being there. The tests share one BrowserSuite, started before
 * the first and stopped after the last, while every app they open gets a browser context of its
 * own. paintOf turns a screenshot into figures about its pixels, and pictureWidths loads the
 * picture files again to see that they decode. The picture test uses both, since a file can load
 * and still not be painted. Errors collected while a page is open must stay empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;
/**
 * Bound because openApp reads `this.browser` and `this.app`; called bare it would lose them.
 */
const openApp = suite.openApp.bind(suite);

interface Paint {
  /** Pixels that differ clearly from the element's top-left pixel. */
  readonly painted: number;
  /** Mean luminance (0-255) of those pixels. */
  readonly luminance: number;
  /** The pixels' bytes, to tell two frames apart. */
  readonly signature: string;
}

/** What the element shows on screen, read back from a screenshot of it. */
async function paintOf(page: Page, element: Locator): Promise<Paint> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    // Decoded from bytes: the page's policy loads no picture from a data: address.
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The top-left pixel stands for the background, so the figures only make sense for an element
    // that leaves its corner unpainted.
    const [r0, g0, b0] = [pixels[0], pixels[1], pixels[2]];
    let painted = 0;
    let light = 0;
    let hash = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      // Hashed before the threshold below can skip the pixel, so faint changes count too.
      // Multiplying by 31 makes the order of pixels matter, and `| 0` keeps the value a 32-bit
      // integer.
      hash = (hash * 31 + r + g * 7 + b * 13) | 0;
      // The differences of the three channels are summed: against white, a grey of 240 gives 45
      // and is skipped, one of 230 gives 75 and counts.
      if (Math.abs(r - r0) + Math.abs(g - g0) + Math.abs(b - b0) < 60) continue;
      painted += 1;
      light += 0.299 * r + 0.587 * g + 0.114 * b;
    }
    return { painted, luminance: painted ? light / painted : 0, signature: String(hash) };
  }, png);
}

/**
 * The natural widths of the picture files that the pictures inside `scope` show, each loaded
 * afresh: the screens load pictures lazily, so one below the fold may not have loaded yet.
 */
async function pictureWidths(scope: Locator): Promise<number[]> {
  // Without this wait an element whose pictures are not rendered yet would give an empty list.
  await scope.locator('img').first().waitFor({ timeout: 30_000 });
  return scope.evaluate(async (root) => {
    const sources = Array.from(root.querySelectorAll('img'), (image) => image.src);
    return Promise.all(
      sources.map(async (source) => {
        const image = new Image();
        image.src = source;
        // A picture that fails to decode becomes width 0 instead of rejecting, so one broken file
        // does not hide the results of the others.
        return image.decode().then(
          () => image.naturalWidth,
          () => 0,
        );
      }),
    );
  });
}

describe('the files the screens show', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  for (const scheme of ['light', 'dark'] as const) {
    it(`draws the SVG icons tinted with the ${scheme} theme's icon colour`, { timeout: 90_000 }, async () => {
      const { context, page, errors } = await openApp({ introAccepted: true });
      // Set after the app has loaded, so the dark round also needs the app to follow the change
      // while it runs.
      await page.emulateMedia({ colorScheme: scheme });
      for (const testID of ['menu-button', 'image-button', 'voice-button']) {
        const icon = page.getByTestId(testID).locator('svg').first();
        await icon.waitFor({ timeout: 30_000 });
        const paint = await paintOf(page, icon);
        // Comes before the luminance check: with nothing painted the luminance is 0, which the
        // light round would take for dark.
        assert.ok(paint.painted > 20, `${testID} paints (${paint.painted} pixels)`);
        // Dark strokes on the light page, light strokes on the dark one.
        if (scheme === 'light') assert.ok(paint.luminance < 128, `${testID} is dark (${paint.luminance})`);
        else assert.ok(paint.luminance > 128, `${testID} is light (${paint.luminance})`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the PNG pictures: an introduction picture, the menu badge, a flag and all 38 flags', { timeout: 120_000 }, async () => {
    const intro = await openApp();
    const picture = intro.page.getByTestId('chat-picture');
    // Comparing with `[true]` also fixes the number of pictures: none would give `[]`, a broken
    // one `[false]`.
    assert.deepEqual((await pictureWidths(picture)).map((width) => width > 0), [true]);
    assert.ok((await paintOf(intro.page, picture)).painted > 1000);
    assert.deepEqual(intro.errors, []);
    await intro.context.close();

    const { context, page, errors } = await openApp({ introAccepted: true });
    await page.getByTestId('menu-button').click();
    const badge = page.getByTestId('quillby-image');
    assert.deepEqual((await pictureWidths(badge)).map((width) => width > 0), [true]);
    assert.ok((await paintOf(page, badge)).painted > 500);

    await page.goto(`${suite.app.url}settings`);
    const flag = page.getByTestId('flag-en_US');
    assert.deepEqual((await pictureWidths(flag)).map((width) => width > 0), [true]);
    assert.ok((await paintOf(page, flag)).painted > 100);

    await page.goto(`${suite.app.url}lang-setting`);
    const flags = page.locator('[data-testid^="flag-"]');
    await flags.first().waitFor({ timeout: 30_000 });
    // count() reads the DOM at once without retrying, hence the wait for the first flag.
    assert.equal(await flags.count(), 38);
    // Taken over the whole body: one flag that fails to load gives 37, and any other picture that
    // loads gives more than 38.
    const widths = await pictureWidths(page.locator('body'));
    assert.equal(widths.filter((width) => width > 0).length, 38);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('plays the typing animation from the build itself while an answer is pending', { timeout: 120_000 }, async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    const requested: URL[] = [];
    // Listening starts once openApp has loaded the page, so the list holds requests made from here
    // on.
    page.on('request', (request) => requested.push(new URL(request.url())));
    const playerLoaded = () => requested.some((url) => url.pathname.includes('lottie_web_player'));
    // The delay is the time in which the dots must be found, painted and seen moving. The two
    // loops below wait at most 10 s (50 times 200 ms) and 3 s (20 times 150 ms), with the
    // screenshots on top.
    services.chat.chatReplies.push({ status: 200, body: chatCompletion('slow-answer', 'Here at last.'), delayMs: 15_000 });

    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    // The player is big: it is fetched once the first screen has painted, not before.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('lottie_web_player')));
    const [paint, player] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      performance.getEntriesByType('resource').find((entry) => entry.name.includes('lottie_web_player'))?.startTime,
    ]);
    // Either lookup can come back undefined, so that is ruled out before the two times are
    // compared.
    assert.ok(paint !== undefined && player !== undefined && player > paint, `player fetched at ${player}, first paint at ${paint}`);
    await ask(page, 'Are you typing?');
    const typing = page.getByTestId('typing-light');
    await typing.locator('canvas').waitFor({ timeout: 30_000 });
    let first = await paintOf(page, typing);
    // The canvas exists before a frame is drawn on it, so an empty one is looked at again.
    for (let tries = 0; first.painted === 0 && tries < 50; tries += 1) {
      await page.waitForTimeout(200);
      first = await paintOf(page, typing);
    }
    assert.ok(first.painted > 20, `the dots paint (${first.painted} pixels)`);
    const box = await typing.boundingBox();
    assert.equal(box?.width, 32);

    // It moves: a later frame differs from the first.
    let later = first;
    // `later` starts out equal to `first`, so at least one new screenshot is taken; an animation
    // that stands still runs out of tries and fails below.
    for (let tries = 0; later.signature === first.signature && tries < 20; tries += 1) {
      await page.waitForTimeout(150);
      later = await paintOf(page, typing);
    }
    assert.notEqual(later.signature, first.signature);

    await page.getByText('Here at last.').waitFor({ timeout: 30_000 });
    assert.equal(await typing.count(), 0);
    // The player's renderer came from this build; nothing was fetched from elsewhere.
    assert.equal(playerLoaded(), true);
    // Only http and https addresses are kept, as blob: and data: ones have an empty hostname. The
    // port is not part of the hostname, so servers on other ports of this machine count as the
    // same host.
    const hosts = new Set(requested.filter((url) => url.protocol.startsWith('http')).map((url) => url.hostname));
    assert.deepEqual([...hosts], ['127.0.0.1']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
