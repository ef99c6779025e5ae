import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { BrowserSuite } from './browser_suite';
import { addChat, databaseFile, seededPage } from './seeded_database';

const suite = new BrowserSuite();
const COUNT = 3000;
const GREETING = 'Hello, What can I do for you?';
const LONG_CHAT = 'Long chat';
const SHORT_QUESTION = 'A short chat, open at start';
const NEWEST = `Answer ${COUNT - 1}:`;
// How far up the reader scrolls in the frame that first shows the chat.
const READ_UP_PX = 500;

const text = (i: number) =>
  i % 2 ? `Answer ${i}: rows that scrolled away are built again from their message.\n\n- one\n- two` : `Question ${i}: and the rest?`;

/** A chat of COUNT messages and a newer short one. */
function longChatFile(): Promise<Buffer> {
  return databaseFile(async (store) => {
    await addChat(store, LONG_CHAT, '2026-01-01T09:00:00.000', COUNT, text);
    await addChat(store, 'Short chat', '2026-01-01T10:00:00.000', 1, () => SHORT_QUESTION);
  });
}

interface Early {
  scrollHeight: number;
  scrollTop: number;
  row: string;
  top: number;
}

declare global {
  interface Window {
    quillbyEarly?: Early;
  }
}

/**
 * In the frame that first shows the long chat's newest answer, before its older messages can
 * have been read, scrolls up and notes the row in the middle of the list and where it stands.
 */
function readUpAtFirstSight({ newest, up }: { newest: string; up: number }): void {
  const look = () => {
    const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
    if (!list?.textContent?.includes(newest)) {
      requestAnimationFrame(look);
      return;
    }
    list.scrollTop = up;
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const row = [...list.querySelectorAll('[data-testid="message-row"]')].find((each) => {
      const { top, bottom } = each.getBoundingClientRect();
      return top <= middle && bottom >= middle;
    });
    window.quillbyEarly = {
      scrollHeight: list.scrollHeight,
      scrollTop: list.scrollTop,
      row: row?.textContent?.slice(0, 24) ?? '',
      top: row?.getBoundingClientRect().top ?? Number.NaN,
    };
  };
  requestAnimationFrame(look);
}

describe('a long chat', { timeout: 600_000 }, () => {
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    await suite.start();
    ({ context, page } = await seededPage(suite, await longChatFile()));
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.addInitScript(readUpAtFirstSight, { newest: NEWEST, up: READ_UP_PX });
    await page.goto(suite.app.url);
    // Opened from the menu once the start has settled: the answers' views no longer change then.
    await page.getByText(SHORT_QUESTION).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    await page.getByTestId('menu-button').click();
    await page.getByText(LONG_CHAT, { exact: true }).click();
  });
  after(async () => {
    await context.close();
    await suite.stop();
  });

  it('keeps the row being read in place when its older messages arrive, and then holds them all', async () => {
    const early = (await (await page.waitForFunction(() => window.quillbyEarly, undefined, { timeout: 60_000 })).jsonValue()) as Early;
    assert.ok(early.row !== '', 'no row in the middle of the list');
    assert.equal(early.scrollTop, READ_UP_PX);
    const list = page.getByTestId('message-list');
    const grown = () => list.evaluate((element, before) => element.scrollHeight > before * 4, early.scrollHeight);
    let arrived = false;
    for (let i = 0; i < 300 && !arrived; i += 1) {
      arrived = await grown();
      if (!arrived) await page.waitForTimeout(100);
    }
    assert.ok(arrived, 'the older messages never arrived');
    await page.waitForTimeout(500);
    const now = await list.evaluate(
      (element, row) => ({
        scrollTop: element.scrollTop,
        top: [...element.querySelectorAll('[data-testid="message-row"]')]
          .find((each) => each.textContent?.startsWith(row))
          ?.getBoundingClientRect().top,
      }),
      early.row,
    );
    assert.equal(now.scrollTop, early.scrollTop);
    assert.ok(now.top !== undefined && Math.abs(now.top - early.top) <= 1, `the row read moved from ${early.top} to ${now.top}`);

    await list.focus();
    await page.keyboard.press('Home');
    await page.getByText(GREETING).waitFor({ timeout: 30_000 });
    await page.getByText('Question 0:', { exact: false }).waitFor({ timeout: 30_000 });
  });
});
