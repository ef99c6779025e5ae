/*
 * Measures the rendered app in a browser, mostly at phone size: reading direction, wrapping,
 * growing text fields, label widths, the theme fade and the width of an alert. Positions are read
 * as boxes and turned into distances from the start and end edges, so one set of assertions serves
 * both Arabic and English. The tests share one started suite but open their own contexts, and
 * those that need an answer queue it on the chat stub before asking.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SUPPORTED_LOCALES } from '../../src/data/strings/generated/supported_locales';
import { chatCompletion, IMAGE_PATH } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();
const PHONE = { width: 390, height: 844 };
/** What a row's outer padding leaves between a bubble and the list's edge. */
const ROW_INSET = 16;
const LONG_LINK = 'https://example.com/a/very/long/path/that/keeps/going/and/going/without/a/single/space?x=1';

/**
 * The caller's options are spread last, so `introAccepted: false` overrides the default. The size
 * is set after opening, which means the app may lay itself out twice; measurements wait for their
 * element.
 */
async function openPhone(options: { language: string; introAccepted?: boolean; path?: string }) {
  const opened = await suite.openApp({ introAccepted: true, ...options });
  await opened.page.setViewportSize(PHONE);
  return opened;
}

/**
 * Waits up to 30 seconds for the element to appear. An element that is there but not visible
 * yields null, which fails here instead of as a confusing number later.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox({ timeout: 30_000 });
  assert.ok(found, 'no box');
  return found;
}

/** Distances of a box from the page's start and end edges, by reading direction. */
function sides(found: { x: number; width: number }, rtl: boolean) {
  const left = found.x;
  // Holds only while the window is `PHONE.width` wide. A box at x 200 that is 174 wide leaves 390
  // - 200 - 174 = 16 on its right: that is the end distance left to right, and the start distance
  // right to left.
  const right = PHONE.width - found.x - found.width;
  return rtl ? { start: right, end: left } : { start: left, end: right };
}

/**
 * `language` is the app's own setting, while `lang` and `dir` are what the document's root element
 * must then carry; `en_US` becomes plain `en` there.
 */
const DIRECTIONS = [
  { language: 'ar', lang: 'ar', dir: 'rtl' },
  { language: 'en_US', lang: 'en', dir: 'ltr' },
] as const;

describe('reading direction and layout at phone size', { timeout: 900_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  for (const { language, lang, dir } of DIRECTIONS) {
    const rtl = dir === 'rtl';

    it(`lays out the chat from its ${rtl ? 'right' : 'left'} in ${language}`, async () => {
      const { context, page, errors } = await openPhone({ language });
      // The greeting shows once the stored conversations are loaded, and only then is a question taken.
      await page.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
      // Read from the root element, since that is where the browser takes the direction for the
      // whole page.
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
        [dir, lang],
      );

      suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('long-link', `See ${LONG_LINK}`) });
      await ask(page, 'Where can I read more?');
      const link = page.getByTestId('link-plain');
      await link.waitFor({ timeout: 30_000 });

      // The user's bubble must touch the inset at the end edge, give or take a pixel of rounding,
      // and leave more than 32 pixels free at the start. The second condition tells a bubble
      // aligned to the end from one that merely fills the row.
      const user = sides(await box(page.getByTestId('user-bubble').last()), rtl);
      assert.ok(Math.abs(user.end - ROW_INSET) <= 1 && user.start > ROW_INSET * 2, `user bubble at ${JSON.stringify(user)}`);
      const assistant = sides(await box(page.getByTestId('assistant-bubble').first()), rtl);
      assert.ok(Math.abs(assistant.start - ROW_INSET) <= 1, `assistant bubble at ${JSON.stringify(assistant)}`);
      const menu = sides(await box(page.getByTestId('menu-button')), rtl);
      assert.ok(menu.start < menu.end, `menu button at ${JSON.stringify(menu)}`);

      // A link without spaces wraps inside its bubble, as the user's own text does.
      const answer = await box(page.getByTestId('assistant-bubble').filter({ has: link }));
      // The half pixel allows for fractional layout. Staying inside the bubble is not enough, as a
      // link cut to one line would pass too, so the height must also exceed 40 pixels.
      const linkBox = await box(link);
      assert.ok(linkBox.x >= answer.x - 0.5 && linkBox.x + linkBox.width <= answer.x + answer.width + 0.5, `link ${JSON.stringify(linkBox)} in ${JSON.stringify(answer)}`);
      assert.ok(linkBox.height > 40, 'the link did not wrap');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`puts icons and arrows at the ${rtl ? 'right' : 'left'} start in ${language}`, async () => {
      const { context, page } = await openPhone({ language, path: 'settings' });
      const tile = page.getByTestId('tile-theme');
      const icons = tile.locator('svg');
      const leading = await box(icons.first());
      const chevron = await box(icons.last());
      // One comparison for both directions: right to left the first icon must have the larger x,
      // left to right the smaller one.
      assert.equal(leading.x > chevron.x, rtl, 'tile icon and chevron sides');
      const back = sides(await box(page.getByTestId('page-back')), rtl);
      assert.ok(back.start < back.end, `back arrow at ${JSON.stringify(back)}`);
      // The arrows point along the reading direction: mirrored right to left.
      const mirrored = await page
        .getByTestId('page-back')
        .locator('svg')
        .first()
        .evaluate((svg) => getComputedStyle(svg.parentElement as Element).transform);
      // The browser reports a horizontal flip as a matrix whose first number is -1; an arrow that
      // is not flipped gives `none` or another matrix.
      assert.equal(mirrored.startsWith('matrix(-1'), rtl, `back arrow transform ${mirrored}`);
      await context.close();

      // The introduction needs a context that has not accepted it, so the settings one is closed
      // and a new one opened.
      const intro = await openPhone({ language, introAccepted: false });
      const next = sides(await box(intro.page.getByTestId('intro-next')), rtl);
      assert.ok(next.end < next.start, `Next at ${JSON.stringify(next)}`);
      // The second page waits beyond the end edge and comes in from there.
      const second = await box(intro.page.getByTestId('intro-page-1'));
      // Left to right, the second page must begin at 389 or beyond; right to left, its right edge
      // must be at 1 or less. Either way at most a pixel of it may show.
      assert.ok(rtl ? second.x + second.width <= 1 : second.x >= PHONE.width - 1, `second page at ${second.x}`);
      await intro.page.getByTestId('intro-next').click();
      // Waits for the page to come to rest at x 0. A missing element counts as 99, so it can't be
      // mistaken for one that has arrived.
      await intro.page.waitForFunction(
        () => Math.abs(document.querySelector('[data-testid="intro-page-1"]')?.getBoundingClientRect().x ?? 99) < 1,
        undefined,
        { timeout: 30_000 },
      );
      await intro.context.close();
    });
  }

  it('grows both text fields from one line to three, then scrolls', async () => {
    const { context, page } = await openPhone({ language: 'en_US' });
    // The order matters: the message field is on the page at once, while the picture prompt has to
    // be opened with its button first.
    const fields: { name: string; open: (p: Page) => Promise<void> }[] = [
      { name: 'message-input', open: async () => {} },
      { name: 'image-prompt-input', open: async (p) => p.getByTestId('image-button').click() },
    ];
    for (const { name, open } of fields) {
      await open(page);
      const field = page.getByTestId(name);
      await field.click();
      const heights: number[] = [];
      for (let line = 1; line <= 5; line += 1) {
        // Shift+Enter adds a line, where Enter alone would send the text. The first line needs no
        // break before it.
        if (line > 1) await page.keyboard.press('Shift+Enter');
        await page.keyboard.type(`line ${line}`);
        heights.push((await box(field)).height);
      }
      // Lines two and three must each add more than 10 pixels, while four and five must leave the
      // height exactly as it was at three.
      const [one, two, three, four, five] = heights;
      assert.ok(two > one + 10 && three > two + 10, `${name} did not grow: ${heights.join(', ')}`);
      assert.ok(four === three && five === three, `${name} grew past three lines: ${heights.join(', ')}`);
      // With five lines typed and three shown, the content has to be taller than the visible area,
      // or the extra lines would be out of reach.
      const [scrolled, shown] = await field.evaluate((area) => [area.scrollHeight, area.clientHeight]);
      assert.ok(scrolled > shown, `${name} does not scroll`);
      // Clearing the field checks the way back: the height must return to exactly the one measured
      // for the first line.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      assert.equal((await box(field)).height, one, `${name} did not shrink back to one line`);
    }
    await context.close();
  });

  it('sends the picture prompt with Enter and keeps a Shift+Enter line break', async () => {
    const { context, page } = await openPhone({ language: 'en_US' });
    await page.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
    // The number of earlier requests is also the index of the next one, so
    // `requestsTo(IMAGE_PATH)[asked]` below is this test's request even if pictures were asked for
    // before.
    const asked = suite.services.chat.requestsTo(IMAGE_PATH).length;
    await page.getByTestId('image-button').click();
    await page.getByTestId('image-prompt-input').click();
    await page.keyboard.type('A fox');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('in the snow');
    await page.keyboard.press('Enter');
    await page.getByTestId('image-prompt-input').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('picture-grid').waitFor({ timeout: 30_000 });
    const request = suite.services.chat.requestsTo(IMAGE_PATH)[asked];
    // The pattern is anchored at both ends, so the closing Enter must send the prompt without
    // leaving a line break in it.
    assert.match(JSON.parse(request.body).prompt, /^A fox\nin the snow$/);
    await context.close();
  });

  it('fits both voice labels at phone width in every interface language', async () => {
    // All languages share this context and thus its storage. Each gets a new page, whose start-up
    // script overwrites the language left by the one before.
    const context = await suite.browser.newContext({ viewport: PHONE });
    const cut: string[] = [];
    for (const code of SUPPORTED_LOCALES) {
      const page = await context.newPage();
      // The list calls English `en`, but the setting is stored as `en_US`; the other codes are
      // stored as they are.
      const stored = code === 'en' ? 'en_US' : code;
      // Runs before the page's own scripts, so the app already finds the introduction accepted and
      // the language chosen. The function is sent to the browser as text and can't see `stored`,
      // hence the argument.
      await page.addInitScript((lang) => {
        localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('KEYLANGUAGE', JSON.stringify({ t: 'string', v: lang }));
      }, stored);
      await page.goto(`${suite.app.url}settings`);
      for (const id of ['voice-female-label', 'voice-male-label']) {
        const label = page.getByTestId(id);
        await label.waitFor({ timeout: 30_000 });
        // Text wider than its element has a `scrollWidth` above its `clientWidth`. Cut labels are
        // collected, so one run names every language that fails.
        const [needed, shown] = await label.evaluate((element) => [element.scrollWidth, element.clientWidth]);
        if (needed > shown) cut.push(`${code} ${id}: ${needed} > ${shown}`);
      }
      await page.close();
    }
    assert.deepEqual(cut, []);
    await context.close();
  });

  it('fades the colours from one theme to the other', async () => {
    const { context, page } = await openPhone({ language: 'en_US', path: 'theme-setting' });
    await page.getByTestId('theme-dark').waitFor({ timeout: 30_000 });
    // Every frame's colour of the app bar, from just before the tap until well after the change.
    // A script as text: the test runner's transform would add helpers the page does not have.
    await page.evaluate(`(() => {
      const seen = (window.seen = []);
      let bar = document.querySelector('[data-testid="page-back"]');
      while (getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
      const end = performance.now() + 1500;
      const sample = () => {
        seen.push(getComputedStyle(bar).backgroundColor);
        if (performance.now() < end) requestAnimationFrame(sample);
      };
      sample();
    })()`);
    await page.getByTestId('theme-dark').click();
    // Outlasts the 1500 ms of sampling that began before the click, so the list is complete when
    // it is read.
    await page.waitForTimeout(1600);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    const distinct = [...new Set(seen)];
    // Light, dark, and the shades between them; a swap at once shows only the two ends.
    assert.ok(distinct.length >= 4, `colours seen: ${distinct.join(' ')}`);
    await context.close();
  });

  it('keeps an alert to a dialog\'s width on a desktop window, centred', async () => {
    const { context, page } = await suite.openApp({ introAccepted: true, language: 'en_US' });
    // Opened through the suite directly, because `openPhone` would set the phone size that this
    // test has to avoid.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
    suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('link', 'See https://example.com/page') });
    await ask(page, 'Any link?');
    await page.getByTestId('link-plain').click();
    const dialog = await box(page.getByTestId('alert-dialog-surface'));
    assert.ok(dialog.width <= 560 && dialog.width >= 280, `alert ${dialog.width} wide`);
    // 640 is half of the 1280 pixel window: a dialog 560 wide has to start at x 360, as 360 + 280
    // = 640.
    assert.ok(Math.abs(dialog.x + dialog.width / 2 - 640) <= 1, `alert not centred: ${JSON.stringify(dialog)}`);
    await context.close();
  });
});
