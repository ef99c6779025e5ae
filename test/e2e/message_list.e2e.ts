/*
 * Drives a chat list in a phone-sized window with real wheel and key input, and judges it by where
 * its answers stand on the screen. Eight exchanges are made through the app once, and the tests
 * share that page; all but the last reload it to start again from the newest answer. The last test
 * adds a ninth answer, so it has to stay last: the others expect answer 8 at the bottom.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs/chat_stub';

import { ask, BrowserSuite, exchange } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;

/**
 * Exchanges are numbered from 1, so answer 8 is the newest, and answer 2, which carries the video
 * links, lies far above it.
 */
const EXCHANGES = 8;
const LINKED_ANSWER = 2;
const VIDEO_LINKS = [0, 1, 2].map((i) => `https://www.youtube.com/watch?v=quillbyvid${i}`);
// The video check is held back so it ends while the reader is looking at older answers.
const VIDEO_CHECK_MS = 4000;

/** A long answer, so a few of them fill more than the screen. */
function answerText(index: number): string {
  const paragraphs = Array.from(
    { length: 5 },
    (_, p) => `Paragraph ${p + 1} of answer ${index}: a quill is a writing tool made from a moulted flight feather of a large bird.`,
  );
  const links = index === LINKED_ANSWER ? `\n\nWatch ${VIDEO_LINKS.join(' and ')} for more.` : '';
  // The heading stands in a block of its own, so an exact text match on `Answer 3` finds it and
  // not the paragraphs that mention answer 3.
  return `Answer ${index}\n\n${paragraphs.join('\n\n')}${links}`;
}

const list = (page: Page) => page.getByTestId('message-list');
const rowsInPage = (page: Page) => page.getByTestId('message-row').count();

/** Whether the answer's row ends inside the list's box, near its bottom edge. */
async function answerAtBottom(page: Page, index: number): Promise<boolean> {
  const listBox = await list(page).boundingBox();
  const row = page.getByTestId('message-row').filter({ has: page.getByText(`Answer ${index}`, { exact: true }) });
  // The count comes first because it answers at once, while `boundingBox` would wait for a row
  // that the list has not built.
  if (!listBox || (await row.count()) === 0) return false;
  const box = await row.boundingBox();
  const bottom = listBox.y + listBox.height;
  // The row may end up to 1 px below the list's edge or less than 80 px above it. For a list
  // ending at 700, a row ending at 650 passes and one ending at 620 does not.
  return box !== null && box.y + box.height <= bottom + 1 && box.y + box.height > bottom - 80;
}

/** The vertical position of the answer's first line, in the viewport. */
const answerTop = (page: Page, index: number) =>
  page
    .getByText(`Answer ${index}`, { exact: true })
    .evaluate((element) => element.getBoundingClientRect().top);

/** Scrolls back (up, towards older messages) with the wheel until the answer is in sight. */
async function scrollUpTo(page: Page, index: number): Promise<void> {
  const box = await list(page).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Forty steps of 200 px allow 8000 px of travel in all. The pause after each gives the list time
  // to scroll and build rows before the next look.
  for (let step = 0; step < 40; step += 1) {
    const heading = page.getByText(`Answer ${index}`, { exact: true });
    if ((await heading.count()) > 0) {
      const top = await answerTop(page, index);
      // The heading must be over 40 px below the list's top and still in its upper half, so a
      // small shift later does not push it out of sight.
      if (top > box.y + 40 && top < box.y + box.height / 2) return;
    }
    await page.mouse.wheel(0, -200);
    await wait(60);
  }
  assert.fail(`answer ${index} never came into sight`);
}

describe('the message list', { timeout: 600_000 }, () => {
  let page: Page;
  let close: () => Promise<void>;

  before(async () => {
    await suite.start();
    const opened = await suite.openApp({ introAccepted: true });
    page = opened.page;
    close = () => opened.context.close();
    await page.setViewportSize({ width: 390, height: 844 });
    for (const link of VIDEO_LINKS) services.videoSite.known.add(new URL(link).searchParams.get('v') ?? '');
    // The route belongs to the context, so it still holds after the reloads in the tests.
    await opened.context.route(`${services.videoSite.oembedUrl()}**`, async (route) => {
      await wait(VIDEO_CHECK_MS);
      // A reload or close during the wait can end the held request, and continuing it then fails.
      // The failure is swallowed so that it does not break an unrelated test.
      await route.continue().catch(() => undefined);
    });
    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    // One exchange is finished before the next begins, which keeps each reply with its own
    // question.
    for (let index = 1; index <= EXCHANGES; index += 1) await exchange(page, services.chat, index, answerText(index));
  });
  after(async () => {
    await close();
    await suite.stop();
  });

  it('a reloaded long chat opens at its newest answer and builds only the rows near it', async () => {
    await page.reload();
    await page.getByText(`Answer ${EXCHANGES}`, { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(await answerAtBottom(page, EXCHANGES), 'the newest answer is not at the bottom');
    // A question and an answer for each exchange, and the greeting: 2 * 8 + 1 = 17 rows.
    const total = 2 * EXCHANGES + 1;
    assert.ok((await rowsInPage(page)) < total, `${await rowsInPage(page)} of ${total} rows are in the page`);
  });

  // Each change takes the page as an argument, because the tests are registered before `before`
  // has assigned it.
  const triggers: [string, (page: Page) => Promise<void>][] = [
    ['the window narrows and every row wraps anew', (page) => page.setViewportSize({ width: 360, height: 844 })],
    ['the video previews of an older answer settle', (page) => page.getByTestId('link-video').first().waitFor({ timeout: 30_000 })],
  ];
  for (const [name, change] of triggers) {
    it(`stays where the reader is when ${name}`, async () => {
      // The narrowing case leaves the window 360 px wide, so the width is set again before the
      // reload.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.reload();
      await page.getByText(`Answer ${EXCHANGES}`, { exact: true }).waitFor({ timeout: 30_000 });
      // Answer 3 comes right after the one with the videos, so the previews change the height just
      // above the text being read.
      const reading = LINKED_ANSWER + 1;
      await scrollUpTo(page, reading);
      await change(page);
      await wait(800);
      // Two things are checked: the list did not jump to the newest answer, and the heading of
      // answer 3 is still inside its box. An exact position is not asked for.
      assert.equal(await answerAtBottom(page, EXCHANGES), false, 'the list went back to the bottom');
      const listBox = await list(page).boundingBox();
      const top = await answerTop(page, reading);
      assert.ok(listBox && top > listBox.y && top < listBox.y + listBox.height, 'the answer being read left the screen');
    });
  }

  it('scrolls towards older answers by wheel up and PageUp, and back by wheel down and End', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await page.getByText(`Answer ${EXCHANGES}`, { exact: true }).waitFor({ timeout: 30_000 });
    const box = await list(page).boundingBox();
    assert.ok(box);
    const top = () => answerTop(page, EXCHANGES);
    const before = await top();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await wait(400);
    // Wheel up moves the content down by the same distance, so a heading at -100 should now stand
    // at 200, give or take 2 px.
    assert.ok(Math.abs((await top()) - before - 300) < 2, `wheel up moved the newest answer from ${before} to ${await top()}`);
    await page.mouse.wheel(0, 300);
    await wait(400);
    assert.ok(Math.abs((await top()) - before) < 2, 'wheel down did not come back');
    // The keys of a page scroll it when the focus is on a row's button.
    await page.getByTestId('message-row').filter({ hasText: `Answer ${EXCHANGES}` }).getByTestId('copy-button').focus();
    await page.keyboard.press('PageUp');
    await wait(400);
    assert.ok((await top()) > before + 300, 'PageUp did not go towards older answers');
    await page.keyboard.press('End');
    await wait(400);
    assert.ok(await answerAtBottom(page, EXCHANGES), 'End did not come back to the newest answer');
  });

  it('comes down to a new message', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The reader is taken away from the bottom first; otherwise the new answer could be in place
    // without the list having moved.
    await scrollUpTo(page, LINKED_ANSWER + 1);
    services.chat.chatReplies.push({ status: 200, body: chatCompletion('long-new', answerText(EXCHANGES + 1)) });
    await ask(page, 'One more question');
    await page.getByText(`Answer ${EXCHANGES + 1}`, { exact: true }).waitFor({ timeout: 30_000 });
    // The answer can be in the page before the list has finished scrolling, so its place is polled
    // for about five seconds.
    for (let tries = 0; !(await answerAtBottom(page, EXCHANGES + 1)); tries += 1) {
      assert.ok(tries < 50, 'the list did not come down to the new answer');
      await wait(100);
    }
  });
});
