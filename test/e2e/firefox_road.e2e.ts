/*
 * Drives the web app in Firefox through three visits: an ordinary window, a private one, and a
 * read-aloud whose audio cannot be decoded. The stub services, the app and a second site are
 * started once and shared, while each test launches and closes its own browser. A test opens a
 * page that gathers its errors in an array, accepts the terms, alternates asking with waiting for
 * the answer, and finally demands an empty array. Later page changes go through `leaveFor`,
 * because that is how the error listener learns which cut-off requests to forgive.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'puppeteer-core';

import { launchFirefox } from './firefox';
import { startOtherSite, type OtherSite } from './other_site';
import { settledPlaybackFailures, unhandledRejections, watchPlayback } from './playback_watch';
import { StubServices } from './services';
import { startWebApp, type WebApp } from './web_app';

const services = new StubServices();
let app: WebApp;
let otherSite: OtherSite;

// Pages being left for another address: the requests they had under way are cut off.
const leaving = new WeakSet<Page>();
// What Firestore's SDK logs for a request that ended with no answer at all, as one cut off by leaving the page.
const CUT_OFF_REQUEST = /@firebase\/firestore: .*RPC_ERROR HTTP error has no status/;

/** Goes to `address`; the page left may log its cut-off requests meanwhile. */
async function leaveFor(page: Page, address?: string): Promise<void> {
  // Marked before the navigation starts, since the old page's requests are cut off while it is
  // still under way.
  leaving.add(page);
  try {
    // Awaited inside the `try`: otherwise `finally` would take the mark away before the page had
    // been left.
    await (address === undefined ? page.reload() : page.goto(address));
  } finally {
    // Runs after a failed navigation too, so from here on a cut-off request counts as an error
    // again.
    leaving.delete(page);
  }
}

/** A page of a fresh profile (a private window when the browser was started so); console errors collected. */
async function openPage(browser: Browser, errors: string[], setUp?: () => void): Promise<Page> {
  // Each browser context has storage of its own, so nothing kept by one test can show up in
  // another.
  const page = await (await browser.createBrowserContext()).newPage();
  // Must be registered before the first `goto`: it runs in documents created afterwards, ahead of
  // their own scripts.
  if (setUp) await page.evaluateOnNewDocument(setUp);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Both conditions are needed: the pattern alone would also hide a request lost by a page that
    // is staying.
    if (leaving.has(page) && CUT_OFF_REQUEST.test(message.text())) return;
    errors.push(message.text());
  });
  // Uncaught exceptions are recorded even while the page is being left; only the console message
  // is forgiven.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.url);
  return page;
}

async function ask(page: Page, question: string): Promise<void> {
  // The click puts the focus in the field, as the typed keys go to whatever holds it.
  await page.locator('[data-testid="message-input"]').click();
  await page.keyboard.type(question);
  await page.locator('[data-testid="send-button"]').click();
}

async function answer(page: Page, question: string): Promise<void> {
  // Compares the whole row text, so the question's own row `first fox` does not pass for `You
  // asked: first fox`. The text travels as an argument because the function runs in the page and
  // cannot see variables out here.
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('[data-testid="message-row"]')].some((row) => row.textContent === text),
    { timeout: 30_000 },
    `You asked: ${question}`,
  );
}

async function acceptTerms(page: Page): Promise<void> {
  for (let step = 0; step < 4; step += 1) await page.locator('[data-testid="intro-next"]').click();
  await page.locator('[data-testid="intro-done"]').click();
  // Returns once the chat is ready, so a caller can ask straight away.
  await page.locator('[data-testid="message-input"]').wait();
}

describe('the main road in Firefox', { timeout: 600_000 }, () => {
  before(async () => {
    otherSite = await startOtherSite();
    await services.start();
    // Comes after the stubs have started, because the app's environment is taken from them.
    app = await startWebApp((origin) => services.env(origin));
  });
  after(async () => {
    // `app` is still unset when an earlier start failed; the stubs are stopped even then.
    await app?.close();
    await services.stop();
    await otherSite.close();
  });

  it('starts, answers three questions and keeps them across a reload and returns in the same tab', async () => {
    const browser = await launchFirefox();
    try {
      const errors: string[] = [];
      const page = await openPage(browser, errors);
      await acceptTerms(page);
      for (const question of ['first fox', 'second fox', 'third fox']) {
        await ask(page, question);
        await answer(page, question);
      }
      await leaveFor(page);
      // Nothing was asked since the reload, so this row can only come from what was kept.
      await answer(page, 'third fox');
      // Away to another site, then to the settings page loaded on its own, each time back by address.
      for (let visit = 1; visit <= 2; visit += 1) {
        await leaveFor(page, visit === 1 ? otherSite.url : `${app.url}settings`);
        // Waits for the visited page to show its own text, so the way back starts from a page that
        // really loaded.
        await page.waitForFunction(() => document.body.textContent?.includes(location.pathname === '/settings' ? 'Settings' : 'Another site'), { timeout: 30_000 });
        await leaveFor(page, app.url);
        await answer(page, 'third fox');
        // The number makes each question new: on the second visit the row of `back 1` cannot
        // satisfy the wait for `back 2`.
        await ask(page, `back ${visit}`);
        await answer(page, `back ${visit}`);
      }
      // Questions and answers share one test id, so the list holds both kinds and the check below
      // takes one of each.
      const rows = await page.$$eval('[data-testid="message-row"]', (found) => found.map((row) => row.textContent));
      assert.ok(rows.includes('first fox') && rows.includes('You asked: second fox'), 'the earlier questions are still there');
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });

  it('works for the visit in a private window, which refuses the storage, and keeps nothing', async () => {
    const browser = await launchFirefox({ privateWindows: true });
    try {
      const errors: string[] = [];
      const page = await openPage(browser, errors);
      // The second callback turns a refusal into its name, so the call resolves either way. The
      // check after it proves the window does refuse storage; without that the rest would say
      // nothing about private windows.
      const storage = await page.evaluate(() => navigator.storage.getDirectory().then(() => 'open', (error: Error) => error.name));
      assert.equal(storage, 'SecurityError');
      await acceptTerms(page);
      await ask(page, 'private fox');
      await answer(page, 'private fox');
      await ask(page, 'second private fox');
      await answer(page, 'second private fox');
      await leaveFor(page);
      await page.locator('[data-testid="message-input"]').wait();
      // The reload dropped the conversations of the visit, so the list shows its empty text.
      await page.waitForFunction(() => document.body.textContent?.includes('All conversations will show up here.'), { timeout: 30_000 });
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });

  it('ends a read-aloud of audio it cannot decode quietly, with the speak button idle', async () => {
    const browser = await launchFirefox();
    try {
      const errors: string[] = [];
      const page = await openPage(browser, errors, watchPlayback);
      await acceptTerms(page);
      await ask(page, 'read fox');
      await answer(page, 'read fox');
      const rows = await page.$$('[data-testid="message-row"]');
      const texts = await Promise.all(rows.map((row) => row.evaluate((element) => element.textContent)));
      // `Promise.all` keeps the order, so an index in `texts` is also the index in `rows`. The
      // full answer text picks the answer's row and not the question's.
      const speak = await rows[texts.indexOf('You asked: read fox')].$('[data-testid="speak-button"]');
      assert.ok(speak, 'the answer has a speak button');
      await speak.click();
      // The failure is awaited before the idle button: straight after the click neither the
      // loading nor the stop control may be there yet, and the idle check would pass too early.
      await page.waitForFunction(settledPlaybackFailures, { timeout: 30_000 }, 1);
      await page.waitForFunction(() => !document.querySelector('[data-testid="speak-loading"], [data-testid="speak-stop"]'), {
        timeout: 30_000,
      });
      assert.deepEqual(await page.evaluate(unhandledRejections), []);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
});
