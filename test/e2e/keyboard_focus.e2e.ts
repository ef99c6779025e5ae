/*
 * Walks the app with the keyboard and checks where the focus lands: in dialogs, across page
 * changes, in the picture viewer and video player, and in the radio groups; a few tests measure
 * target sizes and positions instead. One suite with its browser and stub services serves all
 * tests, and each opens and closes contexts of its own. The usual path is to focus a control,
 * press a key, wait for the view to appear or go, and then let `focusSettles` poll until the focus
 * arrives. That order matters, because a key pressed too early goes to the wrong control.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';
import { byTestId, focused, focusSettles, tabWalk, type FocusStop } from './keyboard';

// A fake microphone, so a refused one is the site's refusal and not a missing device.
const suite = new BrowserSuite(['--use-fake-device-for-media-stream']);
/**
 * Bound because the tests call it without the suite in front, which would lose `this`.
 */
const openApp = suite.openApp.bind(suite);
/**
 * Made known to the stub video site in `before`; the answer and the player address below must use
 * the same id.
 */
const VIDEO_ID = 'focusvideo1';

/**
 * Compares the whole trimmed name, for buttons that are told apart by their label and not by a
 * test id.
 */
const named = (name: string) => (stop: FocusStop) => stop.name.trim() === name;
const testIds = (stops: FocusStop[]) => stops.map((stop) => stop.testId);

/** A stored chat with the side menu open on it. */
async function chatWithMenuOpen(page: Page): Promise<void> {
  await ask(page, 'Keep this chat');
  // The speak button belongs to an answer, so the exchange is complete before the menu is opened.
  await page.getByTestId('speak-button').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('delete-chat').waitFor({ timeout: 30_000 });
  // Gives the opened menu time to come to rest before a test focuses or measures what is in it.
  await page.waitForTimeout(400);
}

/** Tab walks forward and back inside the open dialog, which keeps the focus inside. */
async function assertWalkStaysInDialog(page: Page, stops: number): Promise<void> {
  // The walk back has as many steps as the walk forward, so in a closed ring the focus ends where
  // it began. Callers may rely on that for their next key.
  const forward = await tabWalk(page, stops);
  const back = await tabWalk(page, stops, undefined, 'Shift+Tab');
  assert.ok([...forward, ...back].every((stop) => stop.inDialog), `Tab left the dialog: ${JSON.stringify([...forward, ...back])}`);
}

async function openRatingDialog(page: Page): Promise<void> {
  // The tile holds the focus when the dialog opens, which makes it the place the focus has to
  // return to.
  await page.getByTestId('tile-rate').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ timeout: 30_000 });
}

async function closedOnEscapeBackTo(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Escape');
  // The focus is checked only after the dialog has left the page, since until then it may still be
  // inside.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await focusSettles(page, byTestId(testId), testId);
}

/** An answer with four pictures, asked for through the picture sheet. */
async function askForPictures(page: Page): Promise<void> {
  await page.getByTestId('image-button').click();
  await page.getByTestId('image-prompt-input').fill('A red kite');
  await page.getByTestId('image-prompt-send').click();
  // Cells count from 0, so this is the fourth picture and the whole set is in place.
  await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
}

describe('focus and keys in dialogs, pages, the viewer and the player', { timeout: 900_000 }, () => {
  before(async () => {
    await suite.start();
    // Added after the suite has started and before any test, for the two tests that play the
    // video.
    suite.services.videoSite.known.add(VIDEO_ID);
  });
  after(() => suite.stop());

  it('gives the focus back to "Rate this app" when each rating dialog closes on Escape', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true, path: 'settings' });
    await page.getByTestId('tile-rate').waitFor({ timeout: 30_000 });

    // Three rounds from the same tile: Escape on the first question, then on the reply to No, then
    // on the stars that follow Yes.
    await openRatingDialog(page);
    // Waits for the focus to enter first; a Tab pressed before that would walk the page behind.
    await focusSettles(page, (stop) => stop.inDialog, 'the like alert');
    await assertWalkStaysInDialog(page, 3);
    await closedOnEscapeBackTo(page, 'tile-rate');

    await openRatingDialog(page);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // Picked by its text, because the dialog just answered has the same role and may still be
    // closing.
    await page.getByRole('dialog').filter({ hasText: 'Thank you' }).waitFor();
    // The focus passed through the No button of an earlier dialog, yet it has to come back to the
    // tile that opened the first.
    await closedOnEscapeBackTo(page, 'tile-rate');

    await openRatingDialog(page);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('dialog').filter({ hasText: 'Rate this app' }).waitFor();
    await focusSettles(page, (stop) => stop.inDialog, 'the star dialog');
    await assertWalkStaysInDialog(page, 9);
    await closedOnEscapeBackTo(page, 'tile-rate');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens both delete confirmations on Cancel, so Enter deletes nothing', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await chatWithMenuOpen(page);
    // The chat has to survive the first round, or the second would have nothing to confirm.
    for (const opener of [page.getByTestId('delete-chat'), page.getByRole('button', { name: 'Clear chats' })]) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      await focusSettles(page, named('Cancel'), 'Cancel');
      await assertWalkStaysInDialog(page, 3);
      // Three steps forward and three back lead to Cancel again, and the Enter that follows
      // depends on it: on the other button it would delete.
      await focusSettles(page, named('Cancel'), 'Cancel after the walk');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The row still being listed is the proof that Enter cancelled.
      await page.getByTestId('conversation-row').filter({ hasText: 'Keep this chat' }).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps Tab inside the website and permission dialogs and gives the focus back on Escape', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('link-answer', 'See https://example.org/page') });
    await ask(page, 'A link please');
    await page.getByTestId('link-plain').first().waitFor({ timeout: 30_000 });
    // Enter opens the link's dialog, as it opens a link; the microphone is refused, so the voice
    // button brings up the permission alert.
    for (const opener of ['link-plain', 'voice-button']) {
      await page.getByTestId(opener).first().focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ timeout: 30_000 });
      await focusSettles(page, (stop) => stop.inDialog, `the dialog of ${opener}`);
      await assertWalkStaysInDialog(page, 3);
      // Each dialog closes before the next opener is focused, and the focus must return to that
      // very opener.
      await closedOnEscapeBackTo(page, opener);
    }
    // The refused microphone is expected to report itself, so messages with `Permission` are left
    // out; any other error still fails the test.
    assert.deepEqual(errors.filter((error) => !error.includes('Permission')), []);
    await context.close();
  });

  it('renames the chat on Enter in the rename field, as Done does', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await chatWithMenuOpen(page);
    await page.getByTestId('rename-chat').focus();
    await page.keyboard.press('Enter');
    await focusSettles(page, byTestId('rename-input'), 'the rename field');
    const names = (stops: FocusStop[]) => stops.map((stop) => stop.name.trim());
    // The dialog is a ring of three: from the field, Tab gives Cancel, Done and then the field
    // again, whose accessible name is Name. One step back from there is Done.
    assert.deepEqual(names(await tabWalk(page, 3)), ['Cancel', 'Done', 'Name']);
    assert.deepEqual(names(await tabWalk(page, 1, undefined, 'Shift+Tab')), ['Done']);
    // The walk ended on Done, where Enter would press that button and prove nothing about the
    // field.
    await page.getByTestId('rename-input').focus();
    // Selects the old name so that typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Birds of prey');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('conversation-row').filter({ hasText: 'Birds of prey' }).waitFor();
    // The dialog was opened from this button, so saving returns the focus there just as cancelling
    // would.
    await focusSettles(page, byTestId('rename-chat'), 'the rename button');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts the picture viewer on its back button, walks its controls and leaves it on Escape', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await askForPictures(page);
    const cell = page.getByTestId('picture-cell-2');
    // The cell has to announce itself as a button, since Enter is about to be used on it as on
    // one.
    assert.equal(await cell.getAttribute('role'), 'button');
    await cell.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('image-view').waitFor();
    await focusSettles(page, byTestId('image-back'), 'the viewer\'s back button');
    // The pager is a stop of its own: the arrow keys turn its pages.
    assert.deepEqual(testIds(await tabWalk(page, 3)), ['image-pager', 'image-save', 'image-share']);
    // The walk starts from Share, where the one above ended, and its third step arrives back at
    // the first control.
    assert.deepEqual(testIds(await tabWalk(page, 3, undefined, 'Shift+Tab')), ['image-save', 'image-pager', 'image-back']);
    await page.keyboard.press('Escape');
    await page.getByTestId('image-view').waitFor({ state: 'detached' });
    await page.getByTestId('picture-cell-2').waitFor();
    // Which control gets the focus is left open. The body is ruled out because that is where the
    // focus falls when the focused element is removed.
    await focusSettles(page, (stop) => stop.tag !== 'BODY', 'a control of the chat');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the viewer\'s counter off the picture on a wide window', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // Set before the pictures are asked for, so everything is laid out for the wide window from
    // the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await askForPictures(page);
    await page.getByTestId('picture-cell-2').click();
    // Cell 2 is the third of four pictures, hence a name ending in 3/4.
    const picture = page.getByTestId('image-view').getByRole('img', { name: / 3\/4$/ }).last();
    // The counter must have reached the opened picture, and the pause lets the layout settle,
    // before either box is measured.
    await page.waitForFunction(() => (document.querySelector('[data-testid="image-counter"]')?.textContent ?? '') === '3/4');
    await page.waitForTimeout(500);
    const counter = await page.getByTestId('image-counter').boundingBox();
    const shown = await picture.boundingBox();
    // `boundingBox` gives null for something not visible, which would leave nothing to compare.
    assert.ok(counter && shown, 'the counter and the picture are drawn');
    // `y` grows downwards: a picture from 40 with a height of 700 ends at 740, so a counter at 740
    // passes and one at 739 overlaps.
    assert.ok(counter.y >= shown.y + shown.height, `the counter (${JSON.stringify(counter)}) lies over the picture (${JSON.stringify(shown)})`);
    await context.close();
  });

  it('starts the video player on its close button and leaves it on Escape, back on the chat', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    suite.services.chat.chatReplies.push({
      status: 200,
      body: chatCompletion('video-answer', `Watch https://www.youtube.com/watch?v=${VIDEO_ID}`),
    });
    await ask(page, 'A video please');
    const thumbnail = page.getByTestId('link-video').first();
    await thumbnail.waitFor({ timeout: 30_000 });
    await thumbnail.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('youtube-view').waitFor();
    await focusSettles(page, byTestId('youtube-close'), 'the close button');
    // A step back and a step forward have to cancel out, whatever stop lies before the close
    // button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await focusSettles(page, byTestId('youtube-close'), 'the close button after Shift+Tab and Tab');
    await page.keyboard.press('Escape');
    await page.getByTestId('youtube-view').waitFor({ state: 'detached' });
    // Returns to the video's own link and not merely to somewhere in the chat.
    await focusSettles(page, byTestId('link-video'), 'the video that was opened');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the viewer and the player on Escape when they are the first page loaded and the focus is on the body', async () => {
    // Encoded as a whole, because the brackets, quotes and slashes of the JSON list would not
    // survive in a query.
    const urls = encodeURIComponent(JSON.stringify([suite.services.pictures.pictureUrl(0)]));
    for (const [path, view] of [
      [`image-view?urls=${urls}&index=0`, 'image-view'],
      [`youtube-view?videoId=${VIDEO_ID}`, 'youtube-view'],
    ]) {
      // A new context for each address makes the view the first page loaded, with no earlier page
      // of the app to go back to.
      const { context, page, errors } = await openApp({ introAccepted: true, path });
      await page.getByTestId(view).waitFor({ timeout: 30_000 });
      // Establishes the case under test: the focus is outside the view, so Escape has to work
      // without any control in it being focused.
      await focusSettles(page, (stop) => stop.tag === 'BODY', 'the body, where a first page starts');
      await page.keyboard.press('Escape');
      await page.getByTestId(view).waitFor({ state: 'detached', timeout: 10_000 });
      // With no chat page behind the view, Escape still has to lead to the chat.
      await page.getByTestId('message-input').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('puts the focus on the new page\'s first control after each page change, and back where it was on return', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    await page.getByTestId('menu-button').click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('tile-theme').waitFor();
    // Checks the name along with the test id, so the arrow is also announced properly.
    await focusSettles(page, (stop) => stop.testId === 'page-back' && stop.name === 'Back', 'the settings page\'s back arrow');
    for (const [tile, radio] of [['tile-theme', 'theme-radio-system'], ['tile-language', 'language-en_US']]) {
      await page.getByTestId(tile).click();
      await page.getByTestId(radio).waitFor();
      await focusSettles(page, (stop) => stop.testId === 'page-back' && !stop.inDialog, `the back arrow after ${tile}`);
      // Pressed without focusing anything first: it works only if the page change really put the
      // focus on the back arrow.
      await page.keyboard.press('Enter');
      await page.getByTestId(radio).waitFor({ state: 'detached' });
      // The tile was left by a click on it, and the focus returns there instead of to the top of
      // the list.
      await focusSettles(page, byTestId(tile), `${tile} again`);
    }
    // The browser's own way back this time, not the page's arrow.
    await page.goBack();
    await page.getByTestId('settings-list').waitFor({ state: 'detached' });
    await focusSettles(page, (stop) => stop.tag !== 'BODY', 'a control of the chat');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves the focus into the chat when the introduction is accepted', async () => {
    // Opened without `introAccepted`, so the introduction is shown.
    const { context, page, errors } = await openApp();
    for (let step = 0; step < 4; step += 1) {
      await page.getByTestId('intro-next').click({ timeout: 30_000 });
      // Lets the next step settle before its button is clicked.
      await page.waitForTimeout(400);
    }
    await page.getByTestId('intro-done').focus();
    // The pressed button disappears with the introduction, so the focus would drop to the body
    // unless the app moves it.
    await page.keyboard.press('Enter');
    await page.getByTestId('intro-done').waitFor({ state: 'detached', timeout: 30_000 });
    await focusSettles(page, (stop) => stop.tag !== 'BODY', 'a control of the chat');
    // Still there a moment later: nothing took it back to the body.
    await page.waitForTimeout(500);
    assert.notEqual((await focused(page)).tag, 'BODY');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('makes the theme choices one radio group that the arrow keys move through and choose', async () => {
    // One language written left to right and one right to left, as the side arrows change places
    // between them.
    for (const language of ['en_US', 'ar']) {
      const { context, page } = await openApp({ introAccepted: true, language, path: 'theme-setting' });
      const group = page.getByRole('radiogroup');
      await group.waitFor({ timeout: 30_000 });
      // The label is translated, so the test asks only that it is not blank.
      assert.match((await group.getAttribute('aria-label')) ?? '', /\S/);
      // Gives one `id=state` text per radio in document order, so a single comparison covers the
      // whole group.
      const checked = () => page.getByRole('radio').evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('data-testid')}=${node.getAttribute('aria-checked')}`));
      await page.getByTestId('page-back').focus();
      // One stop for the group: the chosen radio, then out of the page.
      const stops = await tabWalk(page, 2);
      // The first Tab after the back button enters at the chosen radio. If the second still met a
      // radio, each choice would be a stop of its own.
      assert.equal(stops[0].testId, 'theme-radio-system');
      assert.notEqual(stops[1].role, 'radio');
      // Steps back into the group, since the arrow keys act on the focused radio.
      await page.keyboard.press('Shift+Tab');
      // The choices stand in reading order, so "next" is to the left under Arabic.
      const next = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      const previous = language === 'ar' ? 'ArrowRight' : 'ArrowLeft';
      const walk = [];
      // The order is system, light, dark, and both ends wrap. From system: next gives light, Down
      // gives dark, next wraps to system, previous wraps to dark, and Up gives light.
      for (const key of [next, 'ArrowDown', next, previous, 'ArrowUp']) {
        await page.keyboard.press(key);
        walk.push((await focused(page)).testId);
      }
      assert.deepEqual(walk, ['theme-radio-light', 'theme-radio-dark', 'theme-radio-system', 'theme-radio-dark', 'theme-radio-light']);
      // Choosing follows the focus: the walk ended on light, so light alone is checked, with no
      // Enter or Space pressed.
      assert.deepEqual(await checked(), ['theme-radio-system=false', 'theme-radio-light=true', 'theme-radio-dark=false']);
      await context.close();
    }
  });

  it('makes the languages one radio group that the arrow keys move through and choose', async () => {
    const { context, page } = await openApp({ introAccepted: true, path: 'lang-setting' });
    const group = page.getByRole('radiogroup');
    await group.waitFor({ timeout: 30_000 });
    assert.equal(await group.getAttribute('aria-label'), 'Language');
    await page.getByTestId('page-back').focus();
    const stops = await tabWalk(page, 2);
    // The language in use is where Tab enters the group, and the next Tab already leaves it.
    assert.equal(stops[0].testId, 'language-en_US');
    assert.notEqual(stops[1].role, 'radio');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowDown');
    await focusSettles(page, byTestId('language-es'), 'Spanish');
    // Polled, because the choice may be marked a moment after the focus has moved.
    await page.waitForFunction(() => document.querySelector('[data-testid="language-es"]')?.getAttribute('aria-checked') === 'true');
    // The whole interface follows, this page's title included.
    await page.getByRole('radiogroup', { name: 'Idioma' }).waitFor();
    // The group is found by its English label next, which shows that the interface changed back
    // with the choice.
    await page.keyboard.press('ArrowUp');
    await page.getByRole('radiogroup', { name: 'Language' }).waitFor();
    await focusSettles(page, byTestId('language-en_US'), 'English again');
    await context.close();
  });

  it('names the speech-language tile with its label and value apart', async () => {
    const { context, page } = await openApp({ introAccepted: true, path: 'settings' });
    const tile = page.getByTestId('tile-speech');
    await tile.waitFor({ timeout: 30_000 });
    // Read from the page, so the test does not depend on which speech language is set.
    const value = (await page.getByTestId('speech-language').innerText()).trim();
    // The comma separates the two parts: a value of `English` makes the name `Language speech,
    // English`.
    assert.equal(await tile.getAttribute('aria-label'), `Language speech, ${value}`);
    await context.close();
  });

  it('gives the small rename and delete icons targets of 24 by 24 without moving what is drawn', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await chatWithMenuOpen(page);
    for (const id of ['rename-chat', 'delete-chat']) {
      // The outer box is what a pointer can hit and the inner one is what is drawn; only the outer
      // may exceed the icon's size.
      const target = await page.getByTestId(id).boundingBox();
      const icon = await page.getByTestId(id).locator('svg').boundingBox();
      assert.ok(target && icon, `${id} is drawn`);
      assert.ok(target.width >= 24 && target.height >= 24, `${id} is ${target.width}x${target.height}`);
      assert.deepEqual([icon.width, icon.height], [20, 20], `${id}'s icon changed size`);
    }
    const gap = async () => {
      const rename = await page.getByTestId('rename-chat').locator('svg').boundingBox();
      const remove = await page.getByTestId('delete-chat').locator('svg').boundingBox();
      // Left edge to left edge, less one icon's width: icons at 200 and 228 are 28 apart, which
      // leaves a gap of 8. The absolute value makes their order irrelevant, and NaN for an icon
      // not drawn cannot equal 8.
      return rename && remove ? Math.abs(remove.x - rename.x) - 20 : NaN;
    };
    assert.equal(await gap(), 8, 'the icons keep their gap of 8');
    await context.close();
  });

  it('gives the support-mail link of an error row a target 24 high', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // The failing status is what makes the chat show an error row with the mail link.
    suite.services.chat.chatReplies.push({ status: 500, body: 'upstream failure', contentType: 'text/plain' });
    await ask(page, 'Fail please');
    const mail = page.getByTestId('support-mail');
    await mail.waitFor({ timeout: 30_000 });
    const box = await mail.boundingBox();
    // Only the height is checked, as the link's width depends on its text.
    assert.ok(box && box.height >= 24, `the mail link is ${box?.height} high`);
    // Enter follows the link, as a link does (the browser hands a followed mail link to its handler).
    // As text: the page has no runtime for the helpers a compiled function would call.
    await page.evaluate('window.followed = []; HTMLAnchorElement.prototype.click = function () { window.followed.push(this.href); };');
    // Focused after `click` has been replaced, so that following the link is recorded in
    // `followed`.
    await mail.focus();
    await page.keyboard.press('Enter');
    // Waits for the first recorded link, since the key press may return before the page has
    // handled it.
    await page.waitForFunction(() => (window as unknown as { followed: string[] }).followed.length > 0, null, { timeout: 5_000 });
    assert.match((await page.evaluate(() => (window as unknown as { followed: string[] }).followed))[0], /^mailto:/);
    await context.close();
  });
});
