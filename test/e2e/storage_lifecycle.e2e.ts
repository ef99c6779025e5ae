/*
 * Drives pages of the built app in a browser and checks that stored conversations survive whatever
 * the browser does to a page: leaving and returning, the back-forward cache, freezing, and two
 * tabs of one profile. One suite and one foreign site serve all the tests, while each test opens
 * the app afresh and closes its context at the end. A test asks a question, waits for the row that
 * echoes it, disturbs the page, then looks for the echo again. Console errors gathered along the
 * way must stay empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ask, BrowserSuite, type OpenedPage } from './browser_suite';
import { startOtherSite, type OtherSite } from './other_site';

const suite = new BrowserSuite();
const EMPTY_LIST = 'All conversations will show up here.';

/**
 * The filter matches part of a row's text, and waitFor rejects when several rows match. Questions
 * within one conversation must therefore differ, and none may begin with the whole of another.
 */
const answered = (page: Page, question: string) =>
  page.getByTestId('message-row').filter({ hasText: `You asked: ${question}` }).waitFor({ timeout: 30_000 });

async function asked(page: Page, question: string): Promise<void> {
  await ask(page, question);
  await answered(page, question);
}

/** The last answer is still there after a reload, and nothing went wrong on the way. */
async function keptAcrossReload({ context, page, errors }: OpenedPage, question: string): Promise<void> {
  // A reload drops what the page holds in memory, so the answer can only come back from storage.
  // The context is closed last, so a test calls this as its final step.
  await page.reload();
  await answered(page, question);
  assert.deepEqual(errors, []);
  await context.close();
}

/** The side menu lists the conversation (its rows are drawn while the menu is closed too). */
async function listed(page: Page, name: string): Promise<void> {
  // Waits for attached rather than visible because the closed menu hides its rows; first() keeps
  // several matching rows from being an error.
  await page.getByTestId('conversation-row').filter({ hasText: name }).first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** A tab opened beside the first one, its console errors collected with the first's. */
async function secondTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  // Both listeners go on before the page is opened, so errors during loading are caught too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(suite.app.url);
  return page;
}

/** Another site in the same tab: a page of a server of its own. */
let otherSite: OtherSite;

describe('conversations as a browser keeps and hands over its pages', { timeout: 600_000 }, () => {
  before(async () => {
    otherSite = await startOtherSite();
    await suite.start();
  });
  after(async () => {
    await suite.stop();
    await otherSite.close();
  });

  it('keeps them when the user comes back in the same tab after another site, time after time', async () => {
    const opened = await suite.openApp({ introAccepted: true });
    const { page } = opened;
    await asked(page, 'before leaving');
    for (let visit = 1; visit <= 4; visit += 1) {
      await page.goto(otherSite.url);
      await page.getByText('Another site').waitFor();
      await page.goto(suite.app.url);
      // Each return must show the newest answer: visit 1 expects "before leaving", visit 2 expects
      // "back 1", visit 4 expects "back 3".
      await answered(page, visit === 1 ? 'before leaving' : `back ${visit - 1}`);
      await listed(page, 'before leaving');
      await asked(page, `back ${visit}`);
    }
    // One answer per visit, all in the open conversation; a lost or doubled one changes the count.
    // "You asked: before leaving" does not match the filter.
    assert.equal(await page.getByTestId('message-row').filter({ hasText: 'You asked: back' }).count(), 4);
    await keptAcrossReload(opened, 'back 4');
  });

  it('takes them back when Back restores the page the cache kept alive', async () => {
    const opened = await suite.openApp({ introAccepted: true });
    const { page } = opened;
    await asked(page, 'before going back');
    // The mark lives only in this document's window. A page loaded anew would lack it, which is
    // how the check after going back tells a restored page from a fresh load.
    await page.evaluate(() => Object.assign(window, { keptAlive: true }));
    await page.goto(otherSite.url);
    // A page restored from the cache fires no load event.
    await page.goBack({ waitUntil: 'commit' });
    assert.equal(await page.evaluate(() => 'keptAlive' in window), true, 'the page came back from the back-forward cache');
    await asked(page, 'after going back');
    await keptAcrossReload(opened, 'after going back');
  });

  it('keeps them when the settings page was loaded first and the chat after it', async () => {
    const opened = await suite.openApp({ introAccepted: true });
    const { page } = opened;
    await asked(page, 'asked before settings');
    // The join relies on the app's address ending in a slash.
    await page.goto(`${suite.app.url}settings`);
    await page.getByText('Settings').first().waitFor({ timeout: 30_000 });
    await page.goto(suite.app.url);
    await answered(page, 'asked before settings');
    await asked(page, 'asked after settings');
    await keptAcrossReload(opened, 'asked after settings');
  });

  it('lets a second tab use them while the first is frozen, and shows its questions when it resumes', async () => {
    const { context, page: first, errors } = await suite.openApp({ introAccepted: true });
    await asked(first, 'from the first tab');
    const lifecycle = await context.newCDPSession(first);
    // While frozen, the first tab cannot run code to react to the second, so the second has to
    // load and save without its help.
    await lifecycle.send('Page.setWebLifecycleState', { state: 'frozen' });

    const second = await secondTab(context, errors);
    await answered(second, 'from the first tab');
    await asked(second, 'from the second tab');

    await lifecycle.send('Page.setWebLifecycleState', { state: 'active' });
    await first.bringToFront();
    // No reload comes before this, so the resumed tab has to pick up the other tab's question by
    // itself.
    await answered(first, 'from the second tab');
    await asked(first, 'first tab again');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets two tabs of one profile both show, ask and delete, used in turn', async () => {
    const { context, page: first, errors } = await suite.openApp({ introAccepted: true });
    const second = await secondTab(context, errors);
    // The second tab finishes loading before anything is asked, so it must notice the later
    // question rather than find it at start.
    await second.getByTestId('message-input').waitFor({ timeout: 30_000 });

    await first.bringToFront();
    await asked(first, 'one in the first');
    await second.bringToFront();
    await listed(second, 'one in the first');
    await answered(second, 'one in the first');
    await asked(second, 'two in the second');
    await first.bringToFront();
    await answered(first, 'two in the second');
    await asked(first, 'three in the first');
    await second.bringToFront();
    await answered(second, 'three in the first');

    // Deleting everything in one tab deletes it on disk, and the other shows it gone.
    await second.getByTestId('menu-button').click();
    await second.getByRole('button', { name: 'Clear chats' }).click();
    // The exact match keeps longer texts that contain "delete" from being clicked.
    await second.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await second.getByText(EMPTY_LIST).waitFor({ timeout: 30_000 });
    await first.bringToFront();
    await first.getByText(EMPTY_LIST).waitFor({ timeout: 30_000 });
    // The reload makes the first tab read the store again, showing that the list is empty there
    // and not just on screen.
    await first.reload();
    await first.getByText(EMPTY_LIST).waitFor({ timeout: 30_000 });
    // count() does not wait, so it is read only after the empty-list text has appeared.
    assert.equal(await first.getByTestId('conversation-row').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
