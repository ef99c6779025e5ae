import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ask, BrowserSuite, until } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;

// Texts only their own catalog holds.
const FRENCH_HINT = 'Saisissez votre demande';
const GERMAN_HINT = 'Geben Sie Ihre Anfrage ein';
const JAPANESE_GREETING_PART = 'お手伝い';
const ENGLISH_HINT = 'Enter your request';

// Error texts of the Firebase app and Firestore code, which minification keeps.
const FIREBASE_MARKS = ["No Firebase App '", 'Firestore has already been started'];
const FAILED_ANSWER = 'If this issue persists please contact us.';

const isCatalogChunk = (url: string) => /\/messages_[a-z]+-[0-9a-f]+\.js$/.test(url);
const isFirebaseChunk = (url: string) => /\/firebase_sdk-[0-9a-f]+\.js$/.test(url);

async function entryScript(appUrl: string): Promise<string> {
  const html = await (await fetch(appUrl)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], appUrl).href);
  const bodies = await Promise.all(sources.map(async (source) => (await fetch(source)).text()));
  return bodies.join('\n');
}

describe('start-up bundle', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('ships English in the first bundle and every other catalog apart', async () => {
    const entry = await entryScript(suite.app.url);
    assert.ok(entry.includes(ENGLISH_HINT));
    for (const text of [FRENCH_HINT, GERMAN_HINT, JAPANESE_GREETING_PART]) assert.ok(!entry.includes(text), text);
  });

  it('leaves the gesture and animation libraries, which no web view uses, out of it', async () => {
    const entry = await entryScript(suite.app.url);
    for (const mark of ['[react-native-gesture-handler]', '[Reanimated]']) assert.ok(!entry.includes(mark), mark);
  });

  it('starts straight in the saved language, fetching only its catalog', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true, language: 'fr', path: 'settings' });
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (isCatalogChunk(request.url())) chunks.push(request.url());
    });
    await page.reload();
    await page.getByText('Paramètres généraux').waitFor({ timeout: 30_000 });
    // No English frame before the French one: the page never showed the English title.
    assert.equal(await page.getByText('General settings').count(), 0);
    assert.deepEqual(
      chunks.map((url) => url.match(/messages_([a-z]+)-/)?.[1]),
      ['fr'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches a new language when it is chosen, and stays usable when it cannot', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true, path: 'lang-setting' });
    await page.getByTestId('language-de').click();
    await page.getByText('Sprache').first().waitFor({ timeout: 30_000 });

    // Offline now: the Japanese catalog cannot be fetched.
    await context.route((url) => isCatalogChunk(url.href), (route) => route.abort('internetdisconnected'));
    await page.getByTestId('language-ja').click();
    // The texts fall back to English rather than staying half German.
    await page.getByTestId('language-list').getByText('English', { exact: true }).waitFor({ timeout: 30_000 });
    // Back to a language already here: no fetch needed.
    await page.getByTestId('language-de').click();
    await page.getByText('Sprache').first().waitFor({ timeout: 30_000 });
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });

  it('leaves the Firebase SDK out of it and reads the service key through one chunk of its own', async () => {
    const entry = await entryScript(suite.app.url);
    for (const mark of FIREBASE_MARKS) assert.ok(!entry.includes(mark), mark);

    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (isFirebaseChunk(request.url())) chunks.push(request.url());
    });
    await page.reload();
    await ask(page, 'Is the key here?');
    await page.getByTestId('message-row').filter({ hasText: 'You asked: Is the key here?' }).waitFor({ timeout: 30_000 });
    assert.equal(chunks.length, 1);
    const chunk = await (await fetch(chunks[0])).text();
    for (const mark of FIREBASE_MARKS) assert.ok(chunk.includes(mark), mark);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the chat while the SDK is still on its way, and answers once it is here', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    await context.route(
      (url) => isFirebaseChunk(url.href),
      async (route) => {
        requested = true;
        await held;
        await route.continue();
      },
    );
    await page.reload();
    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    await ask(page, 'Are you there yet?');
    await until(() => requested, 'the SDK to be requested');
    release();
    await page.getByTestId('message-row').filter({ hasText: 'You asked: Are you there yet?' }).waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [reason, netError] of [
    ['internetdisconnected', 'ERR_INTERNET_DISCONNECTED'],
    ['aborted', 'ERR_ABORTED'],
  ] as const) {
    it(`answers with the failure message while the SDK cannot be fetched (${reason}), and once it can`, async () => {
      const { context, page, errors } = await suite.openApp({ introAccepted: true });
      await context.route((url) => isFirebaseChunk(url.href), (route) => route.abort(reason));
      await page.reload();
      const reads = services.firestore.readPaths.length;
      await ask(page, 'Can you hear me?');
      await page.getByText(FAILED_ANSWER, { exact: false }).waitFor({ timeout: 30_000 });
      // The question stays on screen beside the error row, for "Try again".
      await page.getByTestId('message-row').filter({ hasText: 'Can you hear me?' }).first().waitFor();
      assert.equal(services.firestore.readPaths.length, reads);

      await context.unrouteAll();
      await page.getByText('Try again', { exact: true }).click();
      await page.getByTestId('message-row').filter({ hasText: 'You asked: Can you hear me?' }).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(FAILED_ANSWER, { exact: false }).count(), 0);
      assert.ok(services.firestore.readPaths.slice(reads).includes('app/api_key'));
      // Only the refused fetches themselves may complain; no rejection goes unhandled.
      assert.deepEqual(
        errors.filter((error) => !error.includes(netError)),
        [],
      );
      await context.close();
    });
  }
});
