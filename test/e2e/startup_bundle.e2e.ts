import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();

// Texts only their own catalog holds.
const FRENCH_HINT = 'Saisissez votre demande';
const GERMAN_HINT = 'Geben Sie Ihre Anfrage ein';
const JAPANESE_GREETING_PART = 'お手伝い';
const ENGLISH_HINT = 'Enter your request';

const isCatalogChunk = (url: string) => /\/messages_[a-z]+-[0-9a-f]+\.js$/.test(url);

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
});
