/*
 * Checks in a real browser that a chat list holds its place while estimated row heights give way
 * to measured ones. A database of 600 uneven messages is built first and the app is opened on it;
 * the tests then move through the list by keyboard and compare positions once it has come to rest.
 * Both tests share one page, and each begins with Home, so neither depends on where the other left
 * the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';

import type { BrowserContext, Page } from 'playwright-core';

import { BrowserSuite } from './browser_suite';
import { addChat, databaseFile, seededPage } from './seeded_database';

const suite = new BrowserSuite();
const GREETING = 'Hello, What can I do for you?';
const COUNT = 600;
// The oldest rows are many times taller than the rest, so measuring them moves every estimate.
const TALL = 16;
/**
 * Indexes run from 0 to 599 and odd ones are answers, so the last row starts with `Answer 599:`.
 * COUNT has to stay even for this to match.
 */
const NEWEST = `Answer ${COUNT - 1}:`;

/**
 * Rows 0 to 15 get 14 long lines and the rest one short sentence: 3 gives `Answer 3:` and its
 * lines, 16 gives `Question 16: short.`
 */
const text = (i: number) => {
  const head = i % 2 ? `Answer ${i}:` : `Question ${i}:`;
  if (i >= TALL) return `${head} short.`;
  const lines = Array.from({ length: 14 }, (_, n) => `Line ${n + 1} of an early message, long enough to wrap on a phone's screen.`);
  return `${head}\n\n${lines.join('\n\n')}`;
};

const chatFile = () => databaseFile((store) => addChat(store, 'Uneven chat', '2026-01-01T09:00:00.000', COUNT, text));

/** Whether a row starting with `start` lies, at least in part, inside the list's box. */
function inView(page: Page, start: string): Promise<boolean> {
  return page.getByTestId('message-list').evaluate((list, start) => {
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid="message-row"]')].some((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return row.textContent?.includes(start) && bottom > box.top && top < box.bottom;
    });
  }, start);
}

/** Waits until the list's scroll offset and height have held still for a while. */
async function settled(page: Page): Promise<void> {
  const list = page.getByTestId('message-list');
  let last = '';
  // Eight unchanged readings in a row, 100 ms apart, count as settled, and one change starts the
  // count again. After 200 readings, some 20 seconds, the wait fails.
  for (let still = 0, tries = 0; still < 8; tries += 1) {
    assert.ok(tries < 200, 'the list never settled');
    await wait(100);
    // The height is read along with the offset, because measuring can change it while the offset
    // stays the same.
    const now = await list.evaluate((element) => `${element.scrollTop}/${element.scrollHeight}`);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

describe('a chat whose rows differ much in height', { timeout: 600_000 }, () => {
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    await suite.start();
    ({ context, page } = await seededPage(suite, await chatFile()));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(suite.app.url);
    await page.getByText(NEWEST).waitFor({ timeout: 60_000 });
    await settled(page);
  });
  after(async () => {
    await context.close();
    await suite.stop();
  });

  it('keeps the reader at the oldest end after Home, and at the newest after End, while rows are measured', async () => {
    const list = page.getByTestId('message-list');
    await list.focus();
    await page.keyboard.press('Home');
    await page.getByText(GREETING).waitFor({ timeout: 30_000 });
    await settled(page);
    assert.ok(await inView(page, GREETING), 'the greeting left the screen');
    // The offset is 0 at the newest row and grows towards the oldest, so this is the distance left
    // to the oldest end: height 9000, box 800 and offset 8200 give 0.
    const atEnd = await list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
    // One pixel is allowed because `scrollTop` can be fractional while the two heights are
    // rounded.
    assert.ok(Math.abs(atEnd) <= 1, `the list stands ${atEnd} px from its oldest end`);

    await page.keyboard.press('End');
    await settled(page);
    assert.ok(await inView(page, NEWEST), 'the newest answer is not on the screen');
    assert.equal(await list.evaluate((element) => element.scrollTop), 0);
  });

  it('keeps the row being read in place while the rows around it are measured', async () => {
    const list = page.getByTestId('message-list');
    await list.focus();
    await page.keyboard.press('Home');
    await settled(page);
    // Down from the oldest end, past the tall rows: the short ones built on the way change the estimate.
    for (let i = 0; i < 12; i += 1) await page.keyboard.press('PageDown');
    // Noted in the first frame that builds a row there, before it can have been measured.
    const reading = await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="message-list"]');
        if (!element) return null;
        const box = element.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        const row = [...element.querySelectorAll('[data-testid="message-row"]')].find((each) => {
          const { top, bottom } = each.getBoundingClientRect();
          return top <= middle && bottom >= middle;
        });
        // Null makes the wait try again on the next frame. Fourteen characters take in the index
        // and its colon, so `Question 40: s` cannot be confused with row 4.
        return row ? { text: row.textContent?.slice(0, 14) ?? '', top: row.getBoundingClientRect().top } : null;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const first = (await reading.jsonValue()) as { text: string; top: number };
    await settled(page);
    const later = await list.evaluate(
      (element, start) =>
        [...element.querySelectorAll('[data-testid="message-row"]')].find((each) => each.textContent?.startsWith(start))?.getBoundingClientRect().top,
      first.text,
    );
    // `later` is undefined when the row is no longer in the page, which fails as surely as a move
    // does.
    assert.ok(later !== undefined && Math.abs(later - first.top) <= 1, `${first.text} moved from ${first.top} to ${later}`);
  });
});
