/*
 * Checks that a chat's order in the page, its order on screen and its keyboard order agree. One
 * chat of a greeting and three exchanges is built before the tests, and both read it. The first
 * test compares the edges of the message rows; the second presses Tab through the page, records
 * where the focus lands at each step, checks the areas and row positions, and expects Shift+Tab to
 * give the same stops reversed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BrowserSuite, exchange, type OpenedPage } from './browser_suite';

const suite = new BrowserSuite();
const EXCHANGES = 3;

/**
 * Plain values only, since a stop is made in the page and has to be serialised on its way to the
 * test.
 */
interface Stop {
  readonly area: 'header' | 'rows' | 'input' | 'other';
  readonly testId: string | null;
  readonly role: string | null;
  readonly name: string;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the focus is: which part of the chat holds it, and what it is. */
function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    // closest() starts at the element itself, so a focused control and anything inside it land in
    // the same area. Whatever matches none of the parts becomes 'other', which assertReadingOrder
    // rejects.
    const area = element.closest('[data-testid="message-list"]')
      ? 'rows'
      : element.closest('[data-testid="input-bar"]')
        ? 'input'
        : element.closest('[data-testid="menu-button"], [data-testid="share-button"]') ||
            element.matches('[data-testid="menu-button"], [data-testid="share-button"]')
          ? 'header'
          : 'other';
    return {
      area,
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? (['BUTTON', 'TEXTAREA', 'INPUT', 'A'].includes(element.tagName) ? element.tagName : null),
      name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '',
      top: box.top,
      width: box.width,
      height: box.height,
    };
  });
}

/** Every stop of one round of Tab (or Shift+Tab) from the page's start, until it leaves the page or comes round. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<Stop[]> {
  // From the page's very start: a blurred control (the page puts the focus on its first one)
  // would stay the point the walk continues from.
  await page.evaluate(() => {
    // The body can take the focus only while it has a tabindex; the attribute goes again at once
    // so that the page is walked as it was.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: Stop[] = [];
  // The limit turns a focus trap into a failure after 60 presses instead of an endless loop.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press(key);
    // The first stop is kept on the window, because an element can't be handed back to the test.
    // Step 0 only stores it: comparing it with itself would end the walk at once.
    const done = await page.evaluate((first) => {
      const holder = window as unknown as { walkStart?: Element };
      if (first) holder.walkStart = document.activeElement ?? undefined;
      else if (document.activeElement === holder.walkStart) return true;
      // Focus on the body means the walk has left the controls. On step 0 this gives an empty
      // list.
      return document.activeElement === document.body;
    }, step === 0);
    // Tested before the stop is recorded, so the first control isn't counted again when the walk
    // comes round.
    if (done) return stops;
    stops.push(await focusStop(page));
  }
  assert.fail(`${key} never came back to the page's start`);
}

const AREA_ORDER = ['header', 'rows', 'input'];

/** The stops run header, rows from the top down, input bar, and nothing else comes between. */
function assertReadingOrder(stops: readonly Stop[]): void {
  const described = stops.map((stop) => `${stop.area}:${stop.testId ?? stop.role}@${Math.round(stop.top)}`).join(' ');
  for (const stop of stops) {
    assert.notEqual(stop.area, 'other', `a stop outside the header, rows and input bar: ${JSON.stringify(stop)}`);
    assert.ok(stop.role && stop.name, `a stop without a role or a name: ${JSON.stringify(stop)}`);
  }
  // Areas become ranks: header, rows, rows, input gives 0, 1, 1, 2, which is already sorted. A row
  // reached after the input bar gives 0, 1, 2, 1 and differs from its sorted copy.
  const areas = stops.map((stop) => AREA_ORDER.indexOf(stop.area));
  assert.deepEqual([...areas].sort((a, b) => a - b), areas, `the areas are out of order: ${described}`);
  // A Set keeps the order of first appearance, so this holds only if all three areas were reached.
  assert.deepEqual([...new Set(stops.map((stop) => stop.area))], AREA_ORDER, `an area has no stop: ${described}`);
  // Several controls of one row may share a top, and equal values pass; rounding keeps fractions
  // of a pixel from counting as a step upwards.
  const rowTops = stops.filter((stop) => stop.area === 'rows').map((stop) => Math.round(stop.top));
  assert.deepEqual([...rowTops].sort((a, b) => a - b), rowTops, `the rows are not walked top-down: ${described}`);
}

describe('the chat is read in the order it is drawn', { timeout: 600_000 }, () => {
  let opened: OpenedPage;
  let page: Page;

  before(async () => {
    await suite.start();
    opened = await suite.openApp({ introAccepted: true });
    ({ page } = opened);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    for (let index = 1; index <= EXCHANGES; index += 1) {
      await exchange(page, suite.services.chat, index, `Answer ${index}\n\nThe text of answer ${index}.`);
    }
  });
  after(async () => {
    await opened.context.close();
    await suite.stop();
  });

  it('puts the rows in the page oldest first, each below the one before it', async () => {
    const readRows = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="message-row"]')].map((row) => ({
          text: (row.textContent ?? '').trim().split('\n')[0].slice(0, 30),
          top: row.getBoundingClientRect().top,
          bottom: row.getBoundingClientRect().bottom,
        })),
      );
    // The last answer's entry animation must be over: the rows stand still between two reads.
    let rows = await readRows();
    // At most 50 pauses of 200 ms, about ten seconds. Rows that still move then are judged by the
    // last read.
    for (let tries = 0; tries < 50; tries += 1) {
      await page.waitForTimeout(200);
      const again = await readRows();
      if (JSON.stringify(again) === JSON.stringify(rows)) break;
      rows = again;
    }
    // A question and an answer for each exchange, plus the greeting: 2 * 3 + 1 = 7.
    assert.equal(rows.length, 2 * EXCHANGES + 1, JSON.stringify(rows));
    assert.match(rows[0].text, /^Hello/);
    assert.match(rows[rows.length - 1].text, new RegExp(`^Answer ${EXCHANGES}`));
    for (let index = 1; index < rows.length; index += 1) {
      // One pixel of overlap is let through for fractional row heights.
      assert.ok(rows[index].top >= rows[index - 1].bottom - 1, `row ${index} is not drawn below the one before it: ${JSON.stringify(rows)}`);
    }
  });

  it('walks by Tab from the header down the rows to the input bar, and back by Shift+Tab', async () => {
    const forward = await walk(page, 'Tab');
    assertReadingOrder(forward);
    const backward = await walk(page, 'Shift+Tab');
    // A test id can recur from row to row, so the top is needed to tell such stops apart.
    const described = (stops: Stop[]) => stops.map((stop) => `${stop.testId}@${Math.round(stop.top)}`);
    assert.deepEqual(described(backward), described([...forward].reverse()));
  });
});
