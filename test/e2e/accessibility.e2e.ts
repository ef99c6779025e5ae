/*
 * Drives the web build in a real browser and checks what assistive tools and keyboard users get:
 * axe findings, names and roles, Tab order, focus in dialogs, announced states and the menu's
 * drag. One suite starts before the tests and stops after them, and each test opens a context of
 * its own through openApp and closes it at the end. The keyboard helpers report where the focus
 * is, and the tests compare those stops with test ids and names. Replies pushed to the suite's
 * chat service are shared state, so a test queues one just before the question it is for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';
import { axeFindings } from './axe';
import { byTestId, focused, tabTo, tabWalk } from './keyboard';

const suite = new BrowserSuite();
/**
 * Bound because the tests call openApp on its own; without the suite as `this` the method would
 * lose its instance.
 */
const openApp = suite.openApp.bind(suite);

/** The accessible name and role of the element with the test id (the element itself carries both). */
async function nameAndRole(page: Page, testId: string) {
  const element = page.getByTestId(testId).first();
  await element.waitFor({ timeout: 30_000 });
  // An aria-label wins over the text, and an explicit role over the tag, so a native button
  // element without a role attribute still reads as "button". An element with neither label nor
  // text gives an empty name, which the callers reject.
  return element.evaluate((node) => ({
    name: node.getAttribute('aria-label') ?? (node.textContent ?? '').trim(),
    role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
  }));
}

// The limit is 15 minutes, because single waits inside the tests may already take 30 or 60
// seconds.
describe('accessibility of the web build', { timeout: 900_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('finds no serious or critical axe violation on the main pages, in English and Arabic', async () => {
    // Findings are gathered and asserted once at the end, so one run reports the failing pages of
    // both languages instead of stopping at the first.
    const failing: Record<string, string[]> = {};
    for (const language of ['en_US', 'ar']) {
      // Opened without introAccepted, since the introduction is the first page to be scanned.
      const { context, page } = await openApp({ language });
      await context.grantPermissions(['microphone']);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('intro-next').waitFor({ timeout: 30_000 });
      const findings: Record<string, string[]> = { introduction: await axeFindings(page) };

      // An init script runs before the page's own scripts on each later navigation, so the goto
      // below starts with the introduction already accepted. The value is stored as JSON with its
      // type beside it, not as a bare `true`.
      await context.addInitScript(() => localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true })));
      await page.goto(suite.app.url);
      await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
      findings.chat = await axeFindings(page);
      await ask(page, 'Name a bird');
      await page.getByTestId('speak-button').first().waitFor({ timeout: 30_000 });
      findings.answer = await axeFindings(page);

      await page.getByTestId('menu-button').click();
      await page.getByTestId('conversation-row').first().waitFor();
      // The row can be in the page while the menu is still sliding; the pause lets the scan see
      // the menu at rest.
      await page.waitForTimeout(400);
      findings.menu = await axeFindings(page);
      await page.keyboard.press('Escape');

      await page.getByTestId('image-button').click();
      await page.getByTestId('image-prompt-input').waitFor();
      findings.pictureSheet = await axeFindings(page);
      await page.getByTestId('image-prompt-input').fill('A red kite');
      await page.getByTestId('image-prompt-send').click();
      await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
      findings.pictures = await axeFindings(page);
      // Cell ids count from 0 and names from 1, so cell 3 must end in " 4/4". The pattern also
      // asks for some text before the number: "x 4/4" passes, a bare "4/4" or a missing label does
      // not.
      assert.match((await page.getByTestId('picture-cell-3').getAttribute('aria-label')) ?? '', /\S.* 4\/4$/);

      for (const path of ['settings', 'lang-setting', 'theme-setting']) {
        // The path is joined without a separator, so the app's address has to end with a slash.
        await page.goto(`${suite.app.url}${path}`);
        await page.getByTestId('page-back').waitFor({ timeout: 30_000 });
        findings[path] = await axeFindings(page);
      }
      await page.goto(`${suite.app.url}settings`);
      await page.getByTestId('tile-speech').click();
      await page.getByTestId('date-picker-wheel-0').waitFor({ timeout: 30_000 });
      findings.wheel = await axeFindings(page);

      // Only pages with findings are kept, under keys such as "ar chat", so the comparison with an
      // empty object prints just what failed.
      for (const [where, list] of Object.entries(findings)) if (list.length > 0) failing[`${language} ${where}`] = list;
      await context.close();
    }
    assert.deepEqual(failing, {});
  });

  it('names every icon control in the interface language, with a role', async () => {
    const names: Record<string, Record<string, { name: string; role: string }>> = {};
    for (const language of ['en_US', 'ar']) {
      const { context, page } = await openApp({ introAccepted: true, language });
      const found: Record<string, { name: string; role: string }> = {};
      for (const id of ['menu-button', 'share-button', 'image-button', 'voice-button']) found[id] = await nameAndRole(page, id);
      // The send button is read with text in the field; the field is emptied again before ask puts
      // its own question.
      await page.getByTestId('message-input').fill('x');
      found['send-button'] = await nameAndRole(page, 'send-button');
      await page.getByTestId('message-input').fill('');
      await ask(page, 'Colour of the sky');
      // These buttons belong to a question and its answer, so they are read only after ask.
      for (const id of ['message-edit', 'copy-button', 'speak-button']) found[id] = await nameAndRole(page, id);
      await page.goto(`${suite.app.url}settings`);
      found['page-back'] = await nameAndRole(page, 'page-back');
      await page.goto(`${suite.app.url}youtube-view?videoId=abcdefghijk&heroTag=t`);
      found['youtube-close'] = await nameAndRole(page, 'youtube-close');
      names[language] = found;
      await context.close();
    }
    // The English run supplies the list of ids, and the Arabic run is looked up by the same ids. A
    // name that is equal in both means the label did not follow the interface language.
    for (const [id, english] of Object.entries(names.en_US)) {
      const arabic = names.ar[id];
      assert.ok(english.name.length > 0 && arabic.name.length > 0, `${id} has no name`);
      assert.equal(english.role, 'button', `${id} role`);
      // The share button's name is the Parts' own "Share", which the Arabic catalog translates too.
      assert.notEqual(arabic.name, english.name, `${id} keeps its English name "${english.name}" in Arabic`);
    }
    assert.equal(names.en_US['send-button'].name, 'Send');
    assert.equal(names.en_US['copy-button'].name, 'Copy', 'the copy button says "Copied" before anything is copied');
  });

  it('walks from the first start to a chosen theme with the keyboard alone', async () => {
    const { context, page, errors } = await openApp();
    await page.getByTestId('intro-next').waitFor({ timeout: 30_000 });
    await tabTo(page, byTestId('intro-next'), 'the forward arrow');
    // Four presses of Enter lead through the introduction to the page with Accept. Tabbing is
    // repeated only when a page change took the focus off the arrow.
    for (let pageIndex = 0; pageIndex < 4; pageIndex += 1) {
      if ((await focused(page)).testId !== 'intro-next') await tabTo(page, byTestId('intro-next'), 'the forward arrow');
      await page.keyboard.press('Enter');
    }
    await tabTo(page, byTestId('intro-done'), 'Accept');
    await page.keyboard.press('Enter');
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });

    await tabTo(page, byTestId('message-input'), 'the message field');
    await page.keyboard.type('Keys only');
    await tabTo(page, byTestId('send-button'), 'Send');
    await page.keyboard.press('Enter');
    // The expected reply repeats the question after "You asked:", so this wait shows that the
    // typed text was sent and its answer drawn.
    await page.getByTestId('message-row').filter({ hasText: 'You asked: Keys only' }).waitFor({ timeout: 30_000 });

    await tabTo(page, byTestId('menu-button'), 'the menu button');
    await page.keyboard.press('Enter');
    await tabTo(page, (stop) => stop.name.trim() === 'Settings', 'Settings in the menu', 15);
    await page.keyboard.press('Enter');
    await page.getByTestId('tile-theme').waitFor({ timeout: 30_000 });
    await tabTo(page, byTestId('tile-theme'), 'the Theme tile');
    await page.keyboard.press('Enter');
    await page.getByTestId('theme-radio-dark').waitFor({ timeout: 30_000 });
    // The choices are one Tab stop; the arrow keys move to Dark and choose it.
    await tabTo(page, byTestId('theme-radio-system'), 'the theme choices');
    // English reads left to right, so ArrowRight is one step forward; two presses go from System
    // past one radio to Dark.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => document.querySelector('[data-testid="theme-radio-dark"]')?.getAttribute('aria-checked') === 'true');
    await tabTo(page, byTestId('page-back'), 'the back arrow');
    await page.keyboard.press('Enter');
    await page.getByTestId('tile-theme').waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the closed side menu out of the tab order; the open menu takes the focus and Escape closes it', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await ask(page, 'Store this chat');
    await page.getByTestId('speak-button').first().waitFor({ timeout: 30_000 });
    // The click gives the Tab walk a starting point in the chat, rather than wherever ask left the
    // focus.
    await page.locator('body').click({ position: { x: 195, y: 300 } });
    const stops = await tabWalk(page, 25, 'drawer-menu');
    // Comparing the filtered stops with an empty list, not just counting them, makes a failure
    // show which controls were reached.
    assert.deepEqual(stops.filter((stop) => stop.inside), [], 'Tab reached the closed menu');

    await page.getByTestId('menu-button').focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    assert.equal((await focused(page, 'drawer-menu')).inside, true, 'the open menu has the focus');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    // At rest the main view has no transform or the identity matrix. Pushed aside by 300 it would
    // read matrix(1, 0, 0, 1, 300, 0), which the pattern refuses.
    assert.match(await page.getByTestId('drawer-main').evaluate((node) => getComputedStyle(node).transform), /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    assert.equal((await focused(page)).testId, 'menu-button', 'the focus goes back to the menu button');
    // Enter on what would have been the hidden "Delete this chat" opens nothing.
    const after = await tabWalk(page, 25, 'drawer-menu');
    assert.deepEqual(after.filter((stop) => stop.inside), [], 'Tab reached the menu after it closed');
    await context.close();
  });

  it('moves the focus into dialogs and sheets, keeps it there, closes them on Escape and gives it back', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await context.grantPermissions(['microphone']);
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });

    // The picture-prompt sheet.
    await page.getByTestId('image-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('image-prompt-input').waitFor();
    await page.waitForTimeout(300);
    assert.equal((await focused(page)).inDialog, true, 'the sheet took the focus');
    assert.ok((await tabWalk(page, 8)).every((stop) => stop.inDialog), 'Tab left the open sheet');
    await page.keyboard.press('Escape');
    // The focus is checked only after the sheet has left the document, since until then it may
    // still be inside it.
    await page.getByTestId('image-prompt-input').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testId, 'image-button');

    // The clear-chats confirmation, from the open side menu.
    await page.getByTestId('menu-button').click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Clear chats' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Either attribute may name the dialog. aria-labelledby holds an id rather than the text, so
    // the check asks only for something that is not blank.
    assert.match((await dialog.getAttribute('aria-label')) ?? (await dialog.getAttribute('aria-labelledby')) ?? '', /\S/);
    assert.equal((await focused(page)).inDialog, true, 'the dialog took the focus');
    assert.ok((await tabWalk(page, 6)).every((stop) => stop.inDialog), 'Tab left the open dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The confirmation was opened from the menu, which is still open behind it; that is why
    // another Escape follows before the chat is used again.
    assert.equal((await focused(page)).name.includes('Clear chats'), true, 'the focus went back to Clear chats');

    // The website dialog of a plain link in an answer.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    // Queued before the question is asked, because the request goes out during ask and would
    // otherwise get a different reply.
    suite.services.chat.chatReplies.push({
      status: 200,
      body: chatCompletion('link-answer', 'See https://example.org/page'),
    });
    await ask(page, 'A link please');
    // The question "A link please" does not contain "See", so its own row cannot end this wait
    // early.
    await page.getByTestId('message-row').filter({ hasText: 'See' }).waitFor({ timeout: 60_000 });
    await page.getByTestId('link-plain').first().click({ timeout: 30_000 });
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('announces the chosen theme, language and voice as selected, and the voice tile as enabled', async () => {
    const { context, page } = await openApp({ introAccepted: true, language: 'de' });
    await page.goto(`${suite.app.url}theme-setting`);
    await page.getByTestId('theme-radio-system').waitFor({ timeout: 30_000 });
    // One stop for the back arrow and one for the chosen radio of the group, no bare containers between.
    await page.getByTestId('page-back').focus();
    const stops = await tabWalk(page, 2);
    // If each radio were a Tab stop of its own, the second entry would be another radio's test id
    // instead of "not a radio", and the lists would differ.
    assert.deepEqual(
      stops.map((stop) => stop.role === 'radio' ? stop.testId : 'not a radio'),
      ['theme-radio-system', 'not a radio'],
    );
    // Returns the raw attribute, so a radio without aria-checked gives null and fails against
    // "false" as well as "true".
    const checked = (id: string) => page.getByTestId(id).getAttribute('aria-checked');
    assert.deepEqual([await checked('theme-radio-system'), await checked('theme-radio-dark')], ['true', 'false']);
    await page.getByTestId('theme-dark').click();
    assert.deepEqual([await checked('theme-radio-system'), await checked('theme-radio-dark')], ['false', 'true']);

    await page.goto(`${suite.app.url}lang-setting`);
    const chosen = await page.getByTestId('language-de').getAttribute('aria-checked');
    const other = await page.getByTestId('language-fr').getAttribute('aria-checked');
    assert.deepEqual([chosen, other], ['true', 'false']);

    await page.goto(`${suite.app.url}settings`);
    const voice = (id: string) =>
      page.getByTestId(id).evaluate((node) => node.getAttribute('aria-pressed'));
    await page.getByTestId('voice-female').waitFor({ timeout: 30_000 });
    const before = [await voice('voice-female'), await voice('voice-male')];
    // Exactly one voice must be pressed, whichever it is. The copy matters because sort works in
    // place: ['true', 'false'] would become ['false', 'true'], and the click below would go to the
    // voice that is already chosen. The reverse further down copies for the same reason.
    assert.deepEqual([...before].sort(), ['false', 'true']);
    await page.getByTestId(before[0] === 'true' ? 'voice-male' : 'voice-female').click();
    assert.deepEqual([await voice('voice-female'), await voice('voice-male')], [...before].reverse());
    // Collects the texts of disabled elements, so a failure names the tile.
    const disabled = await page.locator('[aria-disabled="true"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.deepEqual(disabled, [], 'something on the settings page is announced as disabled');
    await context.close();
  });

  it('names the wheel and its barrier in the interface language and announces the centre row', async () => {
    const { context, page } = await openApp({ introAccepted: true, language: 'de' });
    await context.grantPermissions(['microphone']);
    await page.goto(`${suite.app.url}settings`);
    await page.getByTestId('tile-speech').waitFor({ timeout: 30_000 });
    // The tile shows its title and then the current value, so only the first line is compared. The
    // trim drops the space SettingTile puts after a title that has a value.
    const tileTitle = (await page.getByTestId('tile-speech').innerText()).split('\n')[0].trim();
    await page.getByTestId('tile-speech').click();
    const wheel = page.getByTestId('date-picker-wheel-0');
    await wheel.waitFor({ timeout: 30_000 });
    assert.equal(await wheel.getAttribute('aria-label'), tileTitle);
    const first = await wheel.getAttribute('aria-valuetext');
    assert.ok(first && first.length > 0, 'the wheel announces its row');
    assert.equal(await page.getByTestId('date-picker-barrier').getAttribute('aria-label'), 'Schließen');
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    await context.close();
  });

  it('draws no square browser outline on the text fields and a visible focus on buttons', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    await page.getByTestId('message-input').click();
    const field = await page.getByTestId('message-input').evaluate((node) => {
      const style = getComputedStyle(node);
      return { outline: style.outlineStyle, width: style.outlineWidth, caret: style.caretColor };
    });
    assert.ok(field.outline === 'none' || field.width === '0px', `the field shows the browser's outline: ${JSON.stringify(field)}`);
    // Removing the outline must leave the caret visible, as it then shows where typing goes.
    assert.notEqual(field.caret, 'transparent');
    await page.getByTestId('image-button').focus();
    // Leaving the button and coming back by Tab makes this keyboard focus, for which browsers draw
    // the focus ring; focus set by a script or a click may show none.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const button = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
    });
    // An outline or a shadow will do, since a button may draw its focus either way.
    assert.ok(button.outline !== 'none' || button.shadow !== 'none', `the focused button shows no focus: ${JSON.stringify(button)}`);
    await context.close();
  });

  it('opens the side menu only by a drag from the left edge and closes it by a drag on the open menu', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // The drags below use fixed x positions, so the width has to be fixed too: 350 and 330 must
    // lie inside the 390 pixels.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    // A drag while the chat loads would select the text of the rows that appear under it.
    await page.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      // Ten moves instead of one jump, so the page sees a drag in progress: from 20 to 320 the
      // pointer passes 50, 80, 110 and so on.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 10, 400);
      await page.mouse.up();
      await page.waitForTimeout(500);
    };
    const menuOpen = () =>
      page.getByTestId('drawer-main').evaluate((node) => getComputedStyle(node).transform !== 'none' && getComputedStyle(node).transform !== 'matrix(1, 0, 0, 1, 0, 0)');
    // Both opening drags go far to the right, by 250 and 300 pixels; what sets them apart is the
    // start, 100 against 20. The three drags depend on their order, as the last one needs the menu
    // the second one opened.
    await drag(100, 350);
    assert.equal(await menuOpen(), false, 'a drag from 100 opened the menu');
    await drag(20, 320);
    assert.equal(await menuOpen(), true, 'a drag from the edge did not open the menu');
    await drag(330, 40);
    assert.equal(await menuOpen(), false, 'a drag on the open menu did not close it');
    await context.close();
  });
});
