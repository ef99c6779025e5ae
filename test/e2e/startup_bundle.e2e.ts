import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CHAT_PATH, chatCompletion } from '../stubs';

import { ask, BrowserSuite, until } from './browser_suite';
import { entryScripts } from './entry_scripts';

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
const isParserChunk = (url: string) => /\/markdown_parser-[0-9a-f]+\.js$/.test(url);

const MARKDOWN_QUESTION = 'How do I care for a quill?';
const MARKDOWN_ANSWER = "## Quill care\n\n- Soak the feather\n- Cut the nib\n\n```js\nconst ink = 'iron gall';\n```";

/** Asks once for an answer in Markdown, so the chat that a reload reopens holds it. */
async function storeMarkdownAnswer(page: Page): Promise<void> {
  services.chat.chatReplies.push({ status: 200, body: chatCompletion('markdown-answer', MARKDOWN_ANSWER) });
  await ask(page, MARKDOWN_QUESTION);
  await markdownRow(page).locator('[data-testid="markdown-code-block"]').waitFor({ timeout: 30_000 });
}

function markdownRow(page: Page) {
  return page.getByTestId('message-row').filter({ hasText: 'Soak the feather' });
}

/** The answer drawn formatted: no markup left, a bullet per item, the code in its block, a larger heading. */
async function assertFormatted(page: Page): Promise<void> {
  const row = markdownRow(page);
  await row.locator('[data-testid="markdown-code-block"]').getByText("const ink = 'iron gall';").waitFor({ timeout: 30_000 });
  const text = await row.innerText();
  for (const markup of ['##', '- Soak', '```']) assert.ok(!text.includes(markup), markup);
  assert.equal(text.match(/•/g)?.length, 2);
  const size = (locator: ReturnType<Page['getByText']>) =>
    locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  assert.ok((await size(row.getByText('Quill care', { exact: true }))) > (await size(row.getByText('Soak the feather'))));
}

async function entryScript(): Promise<string> {
  return (await entryScripts(suite.browser, suite.app.url)).map((body) => body.toString('utf8')).join('\n');
}

describe('start-up bundle', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('ships English in the first bundle and every other catalog apart', async () => {
    const entry = await entryScript();
    assert.ok(entry.includes(ENGLISH_HINT));
    for (const text of [FRENCH_HINT, GERMAN_HINT, JAPANESE_GREETING_PART]) assert.ok(!entry.includes(text), text);
  });

  it('leaves the gesture and animation libraries, which no web view uses, out of it', async () => {
    const entry = await entryScript();
    for (const mark of ['[react-native-gesture-handler]', '[Reanimated]']) assert.ok(!entry.includes(mark), mark);
  });

  it('leaves the Markdown parser and its tables out of it', async () => {
    const entry = await entryScript();
    // markdown-it's own error text and a name from the emoji table.
    for (const mark of ['Input data should be a String', 'heavy_check_mark']) assert.ok(!entry.includes(mark), mark);
  });

  it('draws a stored Markdown answer formatted after a cold start', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    await storeMarkdownAnswer(page);
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (isParserChunk(request.url())) chunks.push(request.url());
    });
    await page.reload();
    await assertFormatted(page);
    assert.equal(chunks.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a long chat at its newest answer while a slow parser turns the text formatted', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    const filler = 'Ink and feathers. '.repeat(30);
    for (let index = 0; index < 3; index += 1) {
      suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion(`filler-${index}`, filler) });
      await ask(page, `Filler ${index}`);
      // The next question is taken only once this answer is in.
      await page.getByTestId('message-row').filter({ hasText: 'Ink and feathers' }).nth(index).waitFor({ timeout: 30_000 });
    }
    await storeMarkdownAnswer(page);

    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route((url) => isParserChunk(url.href), async (route) => {
      await released;
      await route.continue();
    });
    // The held chunk is asked for while the page loads: its load event waits for it.
    await page.reload({ waitUntil: 'commit' });
    await markdownRow(page).getByText('## Quill care', { exact: false }).waitFor({ timeout: 30_000 });
    release();
    await assertFormatted(page);
    // Give the list a frame to settle after the rows changed height.
    await page.waitForTimeout(500);
    const list = (await page.getByTestId('message-list').boundingBox())!;
    const newest = (await markdownRow(page).boundingBox())!;
    const gap = list.y + list.height - (newest.y + newest.height);
    // Only the list's bottom padding lies under the newest row.
    assert.ok(gap >= 0 && gap <= 60, `gap under the newest row: ${gap}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows stored answers as text when the parser cannot be fetched, and formats them once it can', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    await storeMarkdownAnswer(page);
    await context.route((url) => isParserChunk(url.href), (route) => route.abort('internetdisconnected'));
    await page.reload();
    const row = markdownRow(page);
    await row.waitFor({ timeout: 30_000 });
    const text = await row.innerText();
    for (const part of ['Quill care', 'Soak the feather', 'Cut the nib', "const ink = 'iron gall';"]) {
      assert.ok(text.includes(part), part);
    }
    assert.equal(await row.locator('[data-testid="markdown-code-block"]').count(), 0);
    await page.getByTestId('message-input').waitFor();

    // Back online: the next answer drawn fetches the parser, and the stored one is formatted too.
    await context.unrouteAll();
    const asked = services.chat.requestsTo(CHAT_PATH).length;
    await ask(page, 'And the ink?');
    await page.getByTestId('message-row').filter({ hasText: 'You asked: And the ink?' }).waitFor({ timeout: 30_000 });
    assert.equal(services.chat.requestsTo(CHAT_PATH).length, asked + 1);
    await assertFormatted(page);
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });

  it('starts a first visit in the browser\'s language when none is saved', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true, browserLocale: 'de-AT' });
    await page.getByPlaceholder(GERMAN_HINT).waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await context.close();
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
    const entry = await entryScript();
    for (const mark of FIREBASE_MARKS) assert.ok(!entry.includes(mark), mark);

    const reads = services.firestore.readPaths.length;
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    // The first page fetches its chunk on its own time, before it reads the key: only then
    // are the chunks counted, so that only the reloaded page's own are.
    await until(() => services.firestore.readPaths.slice(reads).includes('app/api_key'), "the first page's key read");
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
    // The held chunk is asked for while the page loads: its load event waits for it.
    await page.reload({ waitUntil: 'commit' });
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
