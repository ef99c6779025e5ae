/*
 * Measures where controls and text are drawn, in several window sizes and in both reading
 * directions. The helpers turn Playwright's boxes into a fit inside the window or a gap between
 * icon and label, and the tests either check such a number directly or compare the Arabic one with
 * the English one. Each case opens the app in a context of its own, sets the window size
 * afterwards, and closes the context once no page error has been collected. The "New chat" test
 * also swaps in a prepared database before the page it measures is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Conversation } from '../../src/data/models/conversation';
import { Messages } from '../../src/data/models/messages';

import { ask, BrowserSuite } from './browser_suite';
import { databaseFile, installDatabase } from './seeded_database';

const suite = new BrowserSuite();

/**
 * The order matters: tests below take SIZES[0] as the narrow window and SIZES[2] as the tallest
 * wide one.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
  { width: 1280, height: 800 },
] as const;

/**
 * boundingBox waits for the element to exist but gives null for one that isn't visible, which
 * fails here with a plain message.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox({ timeout: 30_000 });
  assert.ok(found, 'no box');
  return found;
}

/** Waits until the box of `locator` stays put: a resized window lays the list out again. */
async function settled(locator: Locator) {
  // No JSON text is empty, so at least two reads are made. Two equal reads 200 ms apart count as
  // rest; after 50 reads, about ten seconds, it throws.
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the box kept moving');
}

/** Whether `inner` lies wholly inside the window. */
function inWindow(inner: { x: number; y: number; width: number; height: number }, size: { width: number; height: number }) {
  // Touching the edge is allowed: in a window 390 wide, a box at x 200 fits with width 190 but not
  // with 191.
  return inner.x >= 0 && inner.y >= 0 && inner.x + inner.width <= size.width && inner.y + inner.height <= size.height;
}

/** How far the icon of a toolkit button stands before its label, reading the way the page reads. */
async function iconLead(page: Page, button: string, rtl: boolean): Promise<number> {
  // The button's test id is also the stem of the ids of its icon and label, so all three must be
  // present.
  const outer = await box(page.getByTestId(button));
  const icon = await box(page.getByTestId(`${button}-icon-container`));
  const label = await box(page.getByTestId(`${button}-text`));
  assert.ok(icon.x >= outer.x && icon.x + icon.width <= outer.x + outer.width, `${button} icon: ${JSON.stringify({ outer, icon })}`);
  // Left to right, an icon at 16 of width 20 before a label at 40 leads by 40 - 16 - 20 = 4.
  // Mirrored, a label at 16 of width 60 and an icon at 80 give 80 - 16 - 60 = 4. An icon
  // overlapping its label or standing on the wrong side gives a negative number.
  return rtl ? icon.x - label.x - label.width : label.x - icon.x - icon.width;
}

/** A chat long enough for the chat screen to offer "New chat" when it opens. */
function sixMessageChat(): Promise<Buffer> {
  // The conversation is stored first because each message needs its id. Even indexes are
  // questions, so the chat ends with an answer, message 5.
  return databaseFile(async (store) => {
    const id = await store.addConversation(new Conversation({ name: 'Six messages', timestamp: '2026-01-01T09:00:00.000' }));
    for (let i = 0; i < 6; i += 1) {
      const role = i % 2 ? 'assistant' : 'user';
      await store.addMessage(new Messages({ conversationId: id, status: 'success', role, content: `Message ${i}`, type: 'text' }));
    }
  });
}

async function pictureAnswer(page: Page): Promise<void> {
  await page.getByTestId('image-button').click();
  await page.getByTestId('image-prompt-input').fill('A red kite');
  await page.getByTestId('image-prompt-send').click();
  // Cells count from 0, so this waits for the fourth picture. With the prompt gone as well, the
  // caller measures and presses a finished answer.
  await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
  await page.getByTestId('image-prompt-input').waitFor({ state: 'detached' });
}

describe('screens laid out in the window', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  for (const size of SIZES) {
    it(`keeps the picture menu, its preview and both actions inside a ${size.width}x${size.height} window`, async () => {
      const { context, page, errors } = await suite.openApp({ introAccepted: true });
      await page.setViewportSize(size);
      await pictureAnswer(page);
      const cell = page.getByTestId('picture-cell-0');
      // Brought into sight first: a scroll during the press ends it, as a finger's does.
      await cell.scrollIntoViewIfNeeded();
      // The pointer is aimed at where the cell stands, so a cell still moving could slip from
      // under it.
      await settled(cell);
      // A long press as a mouse makes it.
      await cell.hover({ position: { x: 20, y: 20 } });
      // The button stays down until the menu shows, so the press lasts as long as the app asks
      // for; letting go at once would make a click.
      await page.mouse.down();
      await page.getByTestId('picture-menu').waitFor({ timeout: 10_000 });
      await page.mouse.up();
      for (const part of ['picture-menu', 'picture-menu-save', 'picture-menu-share']) {
        const found = await box(page.getByTestId(part));
        assert.ok(inWindow(found, size), `${part}: ${JSON.stringify(found)}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // The name is in Latin letters, so in Arabic it still runs left to right but has to stand
  // against the right edge of its box.
  for (const { language, rtl } of [
    { language: 'ar', rtl: true },
    { language: 'en_US', rtl: false },
  ]) {
    it(`sets an English conversation name at the start of its row, beside its icon, in ${language}`, async () => {
      const { context, page, errors } = await suite.openApp({ introAccepted: true, language });
      await page.setViewportSize(SIZES[0]);
      await ask(page, 'Canned name');
      // nth counts from 0: the page must show a second speak button before the menu is opened.
      await page.getByTestId('speak-button').nth(1).waitFor({ timeout: 30_000 });
      await page.getByTestId('menu-button').click();
      const row = page.getByTestId('conversation-row').filter({ hasText: 'Canned name' });
      await row.waitFor();
      // Where the letters are drawn, against the box the name may fill.
      const { text, room } = await row.getByText('Canned name', { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // toJSON makes plain objects of the rectangles, which can be passed back to the test.
        return { text: range.getBoundingClientRect().toJSON() as DOMRect, room: element.getBoundingClientRect().toJSON() as DOMRect };
      });
      // The start side is right in Arabic and left in English. With the box ending at 374 and the
      // letters at 373, the Arabic gap is 1 and passes; 2 would fail.
      const gap = rtl ? room.right - text.right : text.left - room.left;
      assert.ok(Math.abs(gap) < 2, `the name stands ${gap}px off its start side`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('draws the icons of the picture buttons whole and leading their labels, mirrored in Arabic', async () => {
    // Holds the three leads for each language in the order measured (send, save, share), so the
    // final comparison pairs the same buttons.
    const insets: Record<string, number[]> = {};
    for (const language of ['en_US', 'ar']) {
      const { context, page, errors } = await suite.openApp({ introAccepted: true, language });
      await page.setViewportSize(SIZES[2]);
      const found: number[] = [];
      // The icon leads the label, with the same gap in either direction.
      const measure = async (button: string) => found.push(await iconLead(page, button, language === 'ar'));
      await page.getByTestId('image-button').click();
      await page.getByTestId('image-prompt-input').fill('A red kite');
      // Measured before the click, since sending takes the prompt away.
      await measure('image-prompt-send');
      await page.getByTestId('image-prompt-send').click();
      await page.getByTestId('picture-cell-0').click({ timeout: 30_000 });
      await measure('image-save');
      await measure('image-share');
      insets[language] = found;
      assert.deepEqual(errors, []);
      await context.close();
    }
    // Compared exactly: a gap that changes by a fraction of a pixel when mirrored fails.
    assert.deepEqual(insets.ar, insets.en_US);
  });

  it('draws the icon of the chat\'s "New chat" button whole and leading its label, mirrored in Arabic', async () => {
    // Built once, so both languages open the same chat.
    const seeded = await sixMessageChat();
    const leads: Record<string, number> = {};
    for (const language of ['en_US', 'ar']) {
      const { context, page, errors } = await suite.openApp({ introAccepted: true, language });
      // The app makes its database on a first visit; the seeded one then takes its place.
      await page.getByTestId('message-input').waitFor({ timeout: 60_000 });
      // installDatabase expects no page of the app to be open while it overwrites the file.
      await page.close();
      await installDatabase(context, suite.app.url, seeded);
      const again = await context.newPage();
      // This page wasn't opened by openApp, so its errors are gathered here, into the same list
      // and before it loads anything.
      again.on('pageerror', (error) => errors.push(String(error)));
      await again.setViewportSize(SIZES[0]);
      await again.goto(suite.app.url);
      await again.getByTestId('new-chat-button').waitFor({ timeout: 60_000 });
      leads[language] = await iconLead(again, 'new-chat-button', language === 'ar');
      assert.deepEqual(errors, []);
      await context.close();
    }
    assert.equal(leads.ar, leads.en_US);
  });

  for (const language of ['en_US', 'ar']) {
    it(`rounds the voice switch on its outer corners only in ${language}`, async () => {
      const { context, page, errors } = await suite.openApp({ introAccepted: true, language, path: 'settings' });
      await page.setViewportSize(SIZES[0]);
      const corners = async (testId: string) =>
        page.getByTestId(testId).evaluate((element) => {
          // The segment's outline is drawn by the box around its pressable.
          const outline = element.parentElement as HTMLElement;
          const style = getComputedStyle(outline);
          // Computed radii are texts such as "20px", of which parseFloat keeps the 20. Left and
          // right are those of the screen, whichever way the page reads.
          return { x: outline.getBoundingClientRect().x, left: parseFloat(style.borderTopLeftRadius), right: parseFloat(style.borderTopRightRadius) };
        });
      await page.getByTestId('voice-female').waitFor({ timeout: 30_000 });
      // Sorted by position, so the check holds whichever voice stands on the left.
      const [leftHalf, rightHalf] = [await corners('voice-female'), await corners('voice-male')].sort((a, b) => a.x - b.x);
      // The inner corner must be exactly square: 20 and 0 pass for the left half, 20 and 4 don't.
      assert.ok(leftHalf.left > 0 && leftHalf.right === 0, `left half: ${JSON.stringify(leftHalf)}`);
      assert.ok(rightHalf.right > 0 && rightHalf.left === 0, `right half: ${JSON.stringify(rightHalf)}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
