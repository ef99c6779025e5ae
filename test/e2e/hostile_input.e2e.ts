import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite, type OpenedPage } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;

// Each would set the marker (or open a dialog) if it ever ran in the app's page.
const HOSTILE = [
  // No ";" in them: an answer's addresses are joined by it.
  'javascript:alert(window.__ran=document.domain)',
  'data:text/html,<script>opener.__ran=1</script>',
  'vbscript:msgbox(1)',
];

const CORS_REFUSAL = /blocked by CORS policy|Failed to load resource: net::ERR_FAILED/;

interface Watch {
  readonly dialogs: string[];
  /** Addresses the app's own page went to after it had loaded. */
  readonly navigations: string[];
  /** Addresses of pages opened beside the app. */
  readonly opened: string[];
}

/** Records every dialog, navigation of the app's page and page opened beside it. */
function watch({ context, page }: OpenedPage): Watch {
  const found: Watch = { dialogs: [], navigations: [], opened: [] };
  page.on('dialog', (dialog) => {
    found.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) found.navigations.push(frame.url());
  });
  context.on('page', (opened) => found.opened.push(opened.url()));
  return found;
}

/** The pages opened beside the app never reach past loopback: whatever they ask is answered here. */
async function keepOnLoopback(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'a page elsewhere' });
    },
  );
  return outside;
}

const ran = (page: Page): Promise<unknown> => page.evaluate(() => (window as { __ran?: unknown }).__ran);

/** The pictures the viewer shows that have loaded. */
function loadedPictures(page: Page): Promise<number> {
  return page
    .getByTestId('image-pager')
    .evaluate((pager) => Array.from(pager.querySelectorAll('img')).filter((image) => image.complete && image.naturalWidth > 0).length);
}

async function longPress(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.getByTestId(testId).click({ delay: 900 });
}

describe('addresses from outside decide nothing about what runs', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('shows only the http(s) pictures of a crafted viewer address; Save and Share run none of the rest', async () => {
    const good = [services.pictures.pictureUrl(0), services.pictures.pictureUrl(1)];
    const urls = [HOSTILE[0], good[0], HOSTILE[1], HOSTILE[2], good[1]];
    const opened = await suite.openApp({
      introAccepted: true,
      path: `image-view?urls=${encodeURIComponent(JSON.stringify(urls))}&index=0`,
    });
    const { context, page } = opened;
    const seen = watch(opened);
    await keepOnLoopback(context);

    await page.getByTestId('image-counter').filter({ hasText: '1/2' }).waitFor({ timeout: 30_000 });
    for (let tries = 0; (await loadedPictures(page)) < 2 && tries < 100; tries += 1) await page.waitForTimeout(100);
    assert.equal(await loadedPictures(page), 2, 'both good pictures show');
    const appAddress = page.url();

    for (const step of ['image-save', 'image-share']) {
      await page.getByTestId(step).click();
      await page.waitForTimeout(500);
    }
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('image-counter').filter({ hasText: '2/2' }).waitFor({ timeout: 10_000 });
    for (const step of ['image-save', 'image-share']) {
      await page.getByTestId(step).click();
      await page.waitForTimeout(500);
    }

    assert.deepEqual(seen.dialogs, []);
    assert.equal(await ran(page), undefined);
    assert.equal(page.url(), appAddress);
    assert.ok(seen.navigations.every((address) => address.startsWith(new URL(appAddress).origin)), seen.navigations.join(' '));
    // A picture its host lets no script read goes to a page of its own: only the good ones do.
    for (const address of seen.opened) assert.ok(address === 'about:blank' || good.includes(address), address);
    // The browser reports each read its host refuses; nothing else may go wrong.
    assert.deepEqual(opened.errors.filter((error) => !CORS_REFUSAL.test(error)), []);
    await context.close();
  });

  it('shows nothing and runs nothing for picture addresses of another scheme in an answer', async () => {
    const opened = await suite.openApp({ introAccepted: true });
    const { context, page, errors } = opened;
    // A phone's window: on a wide one the menu's buttons lie below the preview, off screen.
    await page.setViewportSize({ width: 390, height: 844 });
    const seen = watch(opened);
    await keepOnLoopback(context);
    const good = services.pictures.pictureUrl(2);
    services.chat.imageReplies.push({
      status: 200,
      body: { created: Math.floor(Date.now() / 1000), data: [...HOSTILE.slice(0, 2), good, HOSTILE[2]].map((url) => ({ url })) },
    });
    await page.getByTestId('image-button').click();
    await page.getByTestId('image-prompt-input').fill('A kite');
    await page.getByTestId('image-prompt-send').click();
    await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
    const appAddress = page.url();

    for (const cell of [0, 1, 3]) {
      await longPress(page, `picture-cell-${cell}`);
      await page.getByTestId('picture-menu-save').click({ timeout: 10_000 });
      await page.waitForTimeout(500);
      // Without a picture file Save ends without a word, and the menu stays open for Share.
      await page.getByTestId('picture-menu-share').click();
      await page.getByTestId('picture-menu').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(300);
    }

    // The viewer, opened on one of them, shows the good picture alone.
    await page.getByTestId('picture-cell-0').click();
    await page.getByTestId('image-counter').filter({ hasText: '1/1' }).waitFor({ timeout: 30_000 });
    for (let tries = 0; (await loadedPictures(page)) < 1 && tries < 100; tries += 1) await page.waitForTimeout(100);
    assert.equal(await loadedPictures(page), 1);

    assert.deepEqual(seen.dialogs, []);
    assert.equal(await ran(page), undefined);
    assert.deepEqual(seen.opened, []);
    assert.ok(seen.navigations.every((address) => address.startsWith(new URL(appAddress).origin)), seen.navigations.join(' '));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens an address without a scheme as an https page beside the app, which keeps the typed text', async () => {
    const opened = await suite.openApp({ introAccepted: true });
    const { context, page, errors } = opened;
    const seen = watch(opened);
    const outside = await keepOnLoopback(context);
    services.chat.chatReplies.push({ status: 200, body: chatCompletion('schemeless', 'See httpbin.org/get for details.') });
    await ask(page, 'Where can I try a request?');
    const link = page.getByTestId('link-plain').filter({ hasText: 'httpbin.org/get' });
    await link.waitFor({ timeout: 30_000 });
    const appAddress = page.url();
    await page.getByTestId('message-input').click();
    await page.keyboard.type('half a question');

    const newPage = context.waitForEvent('page', { timeout: 10_000 });
    await link.click();
    await page.getByText('Do you want to open this website?', { exact: false }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const beside = await newPage;
    await beside.waitForLoadState();

    assert.equal(beside.url(), 'https://httpbin.org/get');
    assert.deepEqual(outside, ['https://httpbin.org/get']);
    assert.equal(page.url(), appAddress);
    assert.ok(seen.navigations.every((address) => address === appAddress), seen.navigations.join(' '));
    assert.equal(await page.getByTestId('message-input').inputValue(), 'half a question');
    assert.equal(await link.count(), 1, 'the answer is still shown');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
