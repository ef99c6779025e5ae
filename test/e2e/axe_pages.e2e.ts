/*
 * Walks the app through its dialogs, picture viewer, video player and settings pages and runs axe
 * on each. onDialog and onPage wait for a screen to settle and store what axeFindings returns
 * under a name in one shared record, while chatFindings and settingsFindings move the app from
 * screen to screen. The order matters, since a step starts from the state the one before it left
 * behind. At the end the test wants every list empty and the expected number of names, in English
 * and again in Arabic under the dark theme.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';
import { axeFindings, WCAG_22_AA } from './axe';

// A fake microphone, so a refusal is the site's refusal and not a missing device.
const suite = new BrowserSuite(['--use-fake-device-for-media-stream']);
const openApp = suite.openApp.bind(suite);
const VIDEO_ID = 'axevideo001';

/**
 * Keyed by the name of the screen. A name used twice would overwrite the earlier findings and make
 * the final count come out short.
 */
type Findings = Record<string, string[]>;

/** Runs axe on the dialog that `open` brings up (the page behind has tests of its own), then closes it with Escape. */
async function onDialog(page: Page, findings: Findings, where: string, open: () => Promise<void>): Promise<void> {
  await open();
  await page.getByRole('dialog').first().waitFor({ timeout: 30_000 });
  // Past the dialog's fade-in, so its colours are the final ones.
  await page.waitForTimeout(400);
  findings[where] = await axeFindings(page, { tags: WCAG_22_AA, within: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone, so the next step cannot take the closing one for its own.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Looks at the whole page once the element with test id `shown` is visible. Unlike onDialog it
 * closes nothing; the caller leaves the screen itself.
 */
async function onPage(page: Page, findings: Findings, where: string, shown: string): Promise<void> {
  await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(400);
  findings[where] = await axeFindings(page, { tags: WCAG_22_AA });
}

async function chatFindings(page: Page, findings: Findings): Promise<void> {
  await ask(page, 'Keep this chat');
  await page.getByTestId('speak-button').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('delete-chat').waitFor();
  await page.waitForTimeout(400);
  // onDialog leaves with Escape, so nothing is confirmed and the same chat serves the delete,
  // clear and rename dialogs in turn.
  await onDialog(page, findings, 'delete this chat', () => page.getByTestId('delete-chat').click());
  await onDialog(page, findings, 'delete all chats', () => page.getByTestId('clear-chats').click());
  await onDialog(page, findings, 'rename', () => page.getByTestId('rename-chat').click());
  // The dialogs are already closed; this Escape is for the menu, which gets a moment to slide away
  // before the next question.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);

  suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('link', 'See https://example.org/page') });
  await ask(page, 'A link please');
  // The long click timeout covers the wait for the answer that brings the link, as onDialog starts
  // waiting for a dialog only after the click.
  await onDialog(page, findings, 'website', () => page.getByTestId('link-plain').first().click({ timeout: 30_000 }));

  await page.getByTestId('image-button').click();
  await page.getByTestId('image-prompt-input').fill('A red kite');
  await page.getByTestId('image-prompt-send').click();
  await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
  await page.getByTestId('picture-cell-2').click();
  await onPage(page, findings, 'viewer', 'image-save');
  await page.keyboard.press('Escape');
  await page.getByTestId('image-view').waitFor({ state: 'detached' });

  suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('video', `Watch https://www.youtube.com/watch?v=${VIDEO_ID}`) });
  await ask(page, 'A video please');
  await page.getByTestId('link-video').first().click({ timeout: 30_000 });
  await onPage(page, findings, 'player', 'youtube-close');
  await page.keyboard.press('Escape');
  await page.getByTestId('youtube-view').waitFor({ state: 'detached' });

  // Relies on the microphone not having been granted yet; the test grants it only after this
  // method returns.
  await onDialog(page, findings, 'permission denied', () => page.getByTestId('voice-button').click());
}

async function settingsFindings(page: Page, findings: Findings): Promise<void> {
  await page.goto(`${suite.app.url}settings`);
  await onPage(page, findings, 'settings', 'tile-rate');
  // Escape ends the rating each time, so every step of it is reached by opening it again from the
  // tile.
  const rate = () => page.getByTestId('tile-rate').click();
  await onDialog(page, findings, 'rating: like', rate);
  await rate();
  await page.getByRole('dialog').waitFor({ timeout: 30_000 });
  // The buttons are picked by position: the first leads to the feedback step, the last to the
  // stars. Reordering them would file the findings under the wrong names.
  await onDialog(page, findings, 'rating: feedback', () => page.getByRole('dialog').getByRole('button').first().click());
  await rate();
  await page.getByRole('dialog').waitFor({ timeout: 30_000 });
  await onDialog(page, findings, 'rating: stars', () => page.getByRole('dialog').getByRole('button').last().click());
  await page.getByTestId('tile-speech').click();
  await onPage(page, findings, 'wheel', 'date-picker-wheel-0');
  await page.keyboard.press('Escape');
  await page.goto(`${suite.app.url}lang-setting`);
  await onPage(page, findings, 'language', 'language-ar');
  await page.goto(`${suite.app.url}theme-setting`);
  await onPage(page, findings, 'theme', 'theme-radio-dark');
}

describe('axe-core with the WCAG 2.2 A and AA rules', { timeout: 900_000 }, () => {
  before(async () => {
    await suite.start();
    suite.services.videoSite.known.add(VIDEO_ID);
  });
  after(() => suite.stop());

  for (const language of ['en_US', 'ar']) {
    it(`finds nothing serious on the dialogs, the viewer, the player and the settings pages in ${language}${language === 'ar' ? ', dark' : ''}`, async () => {
      // A newer release than the one installed brings up the update offer on the chat.
      suite.services.firestore.setDocument('app/versions', { android: '99.0.0', ios: '99.0.0' });
      // Arabic under the dark theme, so both themes' colours are looked at.
      const dark = language === 'ar';
      // Init scripts run again on every page load, so language and theme still hold after the goto
      // calls in settingsFindings.
      const { context, page, errors } = await openApp({
        introAccepted: true,
        language,
        browserSetUp: dark ? () => localStorage.setItem('KEYTHEME', JSON.stringify({ t: 'int', v: 1 })) : undefined,
      });
      await page.setViewportSize({ width: 390, height: 844 });
      const findings: Findings = {};
      // Nothing to open here: the offer comes up by itself because of the versions set above.
      await onDialog(page, findings, 'update', async () => undefined);
      // Lowered again so that the later page loads find no newer release to offer, which would put
      // a dialog over the settings pages.
      suite.services.firestore.setDocument('app/versions', { android: '1.0.0', ios: '1.0.0' });
      await chatFindings(page, findings);
      await context.grantPermissions(['microphone']);
      await settingsFindings(page, findings);

      // Keeps only the screens with findings, so a failure prints just their names and texts.
      const failing = Object.fromEntries(Object.entries(findings).filter(([, list]) => list.length > 0));
      assert.deepEqual(failing, {});
      // One update offer, seven looks in chatFindings and seven in settingsFindings make 15. This
      // keeps a skipped screen from passing as one without findings.
      assert.deepEqual(Object.keys(findings).length, 15, `pages looked at: ${Object.keys(findings).join(', ')}`);
      // The microphone refusal is provoked on purpose, so errors that mention it are let through.
      assert.deepEqual(errors.filter((error) => !error.includes('Permission')), []);
      await context.close();
    });
  }
});
