/*
 * Follows a question through the chat at its two awkward moments: typed right after a reload, and
 * still unanswered while another conversation is open. One suite is started for both tests, and
 * each test opens a browser context of its own and closes it at the end. Replies are queued on the
 * chat stub and its request log is counted, so a test knows when a question has really left the
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CHAT_PATH, chatCompletion } from '../stubs';

import { ask, BrowserSuite, until } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;
const GREETING = 'Hello, What can I do for you?';

/**
 * Matches by substring, so a question and an answer that quotes it both count: `stored first` also
 * finds `You asked: stored first`.
 */
const row = (page: Page, text: string) => page.getByTestId('message-row').filter({ hasText: text });

/**
 * Compares positions, because an element can have a box while it lies beside the window. No box
 * means not on screen, and without a viewport size the width is 0, so nothing with a width passes.
 */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/** Through the side menu, which stays open after a choice. */
async function openConversation(page: Page, name: string): Promise<void> {
  const target = page.getByTestId('conversation-row').filter({ hasText: name });
  if (!(await onScreen(page, target))) await page.getByTestId('menu-button').click();
  // Gives the menu up to 50 waits of 100 ms, about five seconds, to slide in before the click.
  for (let i = 0; i < 50 && !(await onScreen(page, target)); i += 1) await page.waitForTimeout(100);
  await target.click();
}

describe('the road of a question in the web build', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('sends a question typed the moment the field takes input after a reload', async (t) => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    await ask(page, 'stored first');
    await row(page, 'You asked: stored first').waitFor({ timeout: 30_000 });

    await page.reload();
    const field = page.getByTestId('message-input');
    await field.waitFor({ timeout: 30_000 });
    // Before the stored conversation has loaded: no greeting yet.
    const early = (await page.getByText(GREETING).count()) === 0;
    await field.click();
    await page.keyboard.type('asked at once');
    await page.keyboard.press('Enter');

    await row(page, 'You asked: asked at once').waitFor({ timeout: 30_000 });
    assert.equal(await field.inputValue(), '');
    assert.equal(await row(page, 'stored first').count(), 2, 'the earlier exchange is still shown above');
    // The window is a fraction of a second; on a fast machine the load may win the race.
    if (!early) t.diagnostic('the conversation had loaded before the question was typed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a pending answer in its conversation after another one was opened meanwhile', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    await ask(page, 'in B');
    await row(page, 'You asked: in B').waitFor({ timeout: 30_000 });
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByText('New chat').click();

    // Counted before asking, so the wait below ends on this question's request and not on the
    // earlier one for `in B`.
    const asked = services.chat.requestsTo(CHAT_PATH).length;
    // The three seconds leave time to open `in B` and come back while the answer is pending.
    services.chat.chatReplies.push({ status: 200, body: chatCompletion('slow', 'the slow answer'), delayMs: 3_000 });
    await ask(page, 'in A');
    await until(() => services.chat.requestsTo(CHAT_PATH).length > asked, 'the question to be sent');
    await openConversation(page, 'in B');
    await row(page, 'You asked: in B').waitFor();
    await openConversation(page, 'in A');

    await row(page, 'the slow answer').waitFor({ timeout: 30_000 });
    // The slow answer does not contain `in A`, so exactly one match means the question was neither
    // lost nor stored twice.
    assert.equal(await row(page, 'in A').count(), 1, 'the question, once');
    assert.equal(await row(page, 'in B').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
