import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();

/** Whether the main page stands aside, as it does while the menu is open. */
const menuOpen = (page: Page) =>
  page.getByTestId('drawer-main').evaluate((node) => !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(node).transform));

/** Every element of the page that has been scrolled sideways, with how far. */
const sidewaysScrolled = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('*')]
      .filter((node) => node.scrollLeft !== 0)
      .map((node) => `${node.tagName}.${node.getAttribute('data-testid') ?? node.className}: ${node.scrollLeft}`),
  );

async function settledMenu(page: Page, open: boolean): Promise<void> {
  for (let tries = 0; tries < 50 && (await menuOpen(page)) !== open; tries += 1) await page.waitForTimeout(100);
  // The 250 ms animation ends after the transform first changes.
  await page.waitForTimeout(400);
  assert.equal(await menuOpen(page), open, `the menu is not ${open ? 'open' : 'closed'}`);
}

describe('the side menu by keyboard and mouse', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('keeps the screen in place when Tab reaches the chat header beside the open menu', async () => {
    const { context, page } = await suite.openApp({ introAccepted: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    await page.getByTestId('menu-button').click();
    await settledMenu(page, true);
    const menuLeft = async () => (await page.getByTestId('drawer-menu').boundingBox())?.x;
    assert.equal(await menuLeft(), 0);
    let reached = false;
    for (let step = 0; step < 40 && !reached; step += 1) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'share-button');
      assert.deepEqual(await sidewaysScrolled(page), [], `Tab ${step + 1} scrolled the screen sideways`);
    }
    assert.ok(reached, 'Tab never reached Share');
    assert.equal(await menuLeft(), 0, 'the menu left the screen');
    await context.close();
  });

  it('opens and closes by mouse drags again and again, selecting no text', async () => {
    const { context, page } = await suite.openApp({ introAccepted: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      await page.mouse.move(toX, 400, { steps: 10 });
      await page.mouse.up();
    };
    for (let round = 1; round <= 3; round += 1) {
      await drag(20, 320);
      await settledMenu(page, true);
      assert.equal(await page.evaluate(() => String(getSelection())), '', `drag ${round} selected text`);
      await drag(330, 40);
      await settledMenu(page, false);
      assert.equal(await page.evaluate(() => String(getSelection())), '', `close-drag ${round} selected text`);
    }
    await context.close();
  });
});
