/*
 * Walks the web build through its main journeys in a browser: first start, chat, read-aloud,
 * pictures, video page and settings. Tests open their own context, act through test ids and
 * visible text, then check the page and, where it matters, the requests the stubs recorded. Those
 * records are shared by the whole suite, so tests note a count beforehand and look only at what
 * came after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { audioReply, CHAT_PATH, IMAGE_PATH, STUB_AUDIO } from '../stubs';

import { ask, BrowserSuite, until } from './browser_suite';
import { settledPlaybackFailures, unhandledRejections, watchPlayback } from './playback_watch';

const suite = new BrowserSuite();
const { services } = suite;
/**
 * Bound because the tests call it as a plain function, which would otherwise lose its suite.
 */
const openApp = suite.openApp.bind(suite);

describe('the web build', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('boots, completes start-up against the stubs and shows the initial route without console errors', async () => {
    const { context, page, errors } = await openApp();
    // The stub records reads in the test process, not in the page, so this polls from here instead
    // of using a page wait.
    await until(() => services.firestore.readPaths.includes('app/api_key'), 'the service key to be read');
    await page.locator('#root').getByText(/\S/).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Quillby');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('walks a first start through the introduction to the chat', async () => {
    const { context, page, errors } = await openApp();
    // Opened without introAccepted, so the introduction is shown; four presses bring up the page
    // with the terms.
    for (let pageIndex = 0; pageIndex < 4; pageIndex += 1) await page.getByTestId('intro-next').click();
    await page.getByText('Terms and Conditions').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('intro-done').click();
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    await page.getByText('Hello, What can I do for you?').waitFor();

    // The reload stays in the same context and so keeps its storage. The message field is awaited
    // before counting, because count() doesn't wait and would also give 0 on a page still loading.
    await page.reload();
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('intro-done').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('answers a typed question, keeps it in the database across a reload', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    // The number of earlier requests is the index of the next one: after 2 requests, the new one
    // is at [2].
    const asked = services.chat.requestsTo(CHAT_PATH).length;
    await ask(page, 'What is a quill?');
    // With no reply queued, the stub echoes the question after "You asked: ", which ties the
    // answer to this question.
    const answer = page.getByTestId('message-row').filter({ hasText: 'You asked: What is a quill?' });
    await answer.waitFor({ timeout: 30_000 });

    const request = services.chat.requestsTo(CHAT_PATH)[asked];
    // Header names are case-insensitive in HTTP, so they are lowered before the lookup.
    const headers = Object.fromEntries(request.headers.map(([name, value]) => [name.toLowerCase(), value]));
    assert.equal(headers.authorization, 'Bearer sk-test-key');
    assert.equal(headers['openai-organization'], 'org-test');
    assert.deepEqual(JSON.parse(request.body), {
      model: 'gpt-3.5-turbo',
      // The newest two messages with text: the greeting and the question.
      messages: [
        { role: 'assistant', content: 'Hello, What can I do for you?' },
        { role: 'user', content: 'What is a quill?' },
      ],
      max_tokens: 768,
    });

    await page.reload();
    await page.getByTestId('message-row').filter({ hasText: 'You asked: What is a quill?' }).waitFor({ timeout: 30_000 });
    // The question's text is also contained in the answer's row, so several rows can match;
    // first() keeps the wait from failing on more than one match.
    await page.getByTestId('message-row').filter({ hasText: 'What is a quill?' }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a failed answer as an error row that "Try again" repairs', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // Only one failure is queued, so the retry gets the stub's usual echo.
    services.chat.chatReplies.push({ status: 500, body: 'upstream failure', contentType: 'text/plain' });
    await ask(page, 'Will this fail?');
    await page.getByText('If this issue persists please contact us.', { exact: false }).waitFor({ timeout: 30_000 });
    await page.getByText('Try again', { exact: true }).click();
    await page.getByTestId('message-row').filter({ hasText: 'You asked: Will this fail?' }).waitFor({ timeout: 30_000 });
    // Checked after the repaired answer has appeared, since count() takes the page as it is at
    // that moment.
    assert.equal(await page.getByText('If this issue persists please contact us.', { exact: false }).count(), 0);
    await context.close();
  });

  it('ends a read-aloud the browser cannot decode quietly, fetched or from the cache, and the button reads again', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true, browserSetUp: watchPlayback });
    await ask(page, 'Read me this');
    const row = page.getByTestId('message-row').filter({ hasText: 'You asked: Read me this' });
    await row.waitFor({ timeout: 30_000 });

    // Bytes that are no audio at all: the first press synthesizes them, the second plays them from the cache.
    services.tts.replies.push(audioReply(STUB_AUDIO));
    // Taken before the first press. Two presses may add just one request in the end, which proves
    // that the second was served from the cache.
    const synthesized = services.tts.requests.length;
    // The number is a running total of settled failures, not a count per press: 1 after the first
    // press, 2 after the second.
    for (const failures of [1, 2]) {
      await row.getByTestId('speak-button').click();
      await page.waitForFunction(settledPlaybackFailures, failures, { timeout: 30_000 });
      // Idle again: neither the loading ring nor, had the browser briefly called it playing, the stop ring.
      await row.getByTestId('speak-loading').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('speak-stop').waitFor({ state: 'detached', timeout: 30_000 });
      assert.equal(await row.getByTestId('speak-button').getAttribute('aria-label'), 'Voice');
    }
    assert.equal(services.tts.requests.length, synthesized + 1);
    // A playback failure that nobody handled would surface here even though the button looks idle
    // again.
    assert.deepEqual(await page.evaluate(unhandledRejections), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('makes four pictures from a prompt, translated to English first', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    // Teaches the stub this one translation. The picture request below must then carry the English
    // text, not the German that was typed.
    services.translate.translations.set('Ein Fuchs im Schnee', { text: 'A fox in the snow', source: 'de' });
    const asked = services.chat.requestsTo(IMAGE_PATH).length;
    await page.getByTestId('image-button').click();
    await page.getByTestId('image-prompt-input').fill('Ein Fuchs im Schnee');
    await page.getByTestId('image-prompt-send').click();
    await page.getByTestId('picture-grid').waitFor({ timeout: 30_000 });
    for (let index = 0; index < 4; index += 1) await page.getByTestId(`picture-cell-${index}`).waitFor();

    const request = services.chat.requestsTo(IMAGE_PATH)[asked];
    // Compares the full body, so an extra or missing field fails as well.
    assert.deepEqual(JSON.parse(request.body), { prompt: 'A fox in the snow', n: 4, size: '1024x1024' });

    // The viewer opens on the tapped picture, and its back control lies on screen and leads back.
    await page.getByTestId('picture-cell-2').click();
    // Cells count from 0 and the counter from 1, so picture-cell-2 shows as 3/4.
    await page.getByTestId('image-counter').filter({ hasText: '3/4' }).waitFor({ timeout: 30_000 });
    const back = page.getByTestId('image-back');
    const box = await back.boundingBox();
    const viewport = page.viewportSize();
    // boundingBox gives null for an element that isn't visible, so that is checked first. The
    // control then has to lie fully between the top and bottom of the viewport.
    assert.ok(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height, `back control at ${JSON.stringify(box)}`);
    await back.click();
    await page.getByTestId('image-view').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('picture-grid').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('puts the video player\'s close control at the top of the page', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // The route is appended directly, so the app's address has to end with a slash.
    await page.goto(`${suite.app.url}youtube-view?videoId=abcdefghijk&heroTag=t`);
    const box = await page.getByTestId('youtube-close').boundingBox({ timeout: 30_000 });
    assert.ok(box && box.y >= 0 && box.y < 100, `close control at ${JSON.stringify(box)}`);
    await context.close();
  });

  it('offers the browser\'s languages on the speech-language wheel', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await context.grantPermissions(['microphone']);
    await page.goto(`${suite.app.url}settings`);
    await page.getByTestId('tile-speech').click();
    // The browser's own language, named as the browser names it.
    await page.getByText('American English', { exact: true }).last().waitFor({ timeout: 30_000 });
    await page.getByText('Done', { exact: true }).click();
    // Waits until the wheel has closed before the chosen language is read from the settings page.
    await page.getByText('Done', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('speech-language').innerText(), 'American English');
    await context.close();
  });

  it('fits the voice labels on a phone, and mirrors the wheel\'s title bar under an Arabic interface', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await context.grantPermissions(['microphone']);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${suite.app.url}settings`);
    const label = page.getByTestId('voice-female-label');
    await label.waitFor({ timeout: 30_000 });
    // A scrollWidth above clientWidth means the text is wider than its box and would be cut off.
    const [needed, shown] = await label.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    assert.ok(needed <= shown, `"Female voice" is cut: ${needed} > ${shown}`);

    // An init script runs at later page loads, ahead of the page's own scripts. The language
    // therefore takes effect only with the navigation that follows, and the stored value is
    // wrapped in an object with t and v.
    await context.addInitScript(() => {
      localStorage.setItem('KEYLANGUAGE', JSON.stringify({ t: 'string', v: 'ar' }));
    });
    await page.goto(`${suite.app.url}settings`);
    await page.getByTestId('tile-speech').click();
    const cancel = page.getByText('إنهاء', { exact: true });
    await cancel.waitFor({ timeout: 30_000 });
    const width = page.viewportSize()?.width ?? 0;
    // At a width of 390 the right edge of this box must be at 374, leaving 16. A missing box would
    // give 390 and fail, just as a missing Done box gives 0.
    const cancelBox = await cancel.boundingBox();
    const doneBox = await page.getByText('تأكيد', { exact: true }).boundingBox();
    // Cancel at the right edge with its padding on its right; Done at the left with its padding on its left.
    assert.equal(Math.round(width - (cancelBox?.x ?? 0) - (cancelBox?.width ?? 0)), 16);
    assert.equal(Math.round(doneBox?.x ?? 0), 16);
    await context.close();
  });
});
