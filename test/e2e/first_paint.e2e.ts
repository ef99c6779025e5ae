/*
 * Checks what the web app loads and runs at its start, and in what order. The first test reloads a
 * chat with a formatted answer and compares script request times with the first paint; the second
 * plants a fake developer-tools hook to learn which script ran React DOM; the third searches the
 * first bundle's text. All three share one suite with its browser, app and stub services, and the
 * first two each open and close a context of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite } from './browser_suite';
import { entryScripts } from './entry_scripts';

const suite = new BrowserSuite();
const { services } = suite;

/**
 * The keys double as failure messages. The hexadecimal part of a file name is matched loosely, so
 * a new build does not break the patterns.
 */
const LATE_CHUNKS = { parser: /\/markdown_parser-[0-9a-f]+\.js$/, 'Firebase SDK': /\/firebase_sdk-[0-9a-f]+\.js$/ };
// Texts of expo-router's bottom-tab navigator, which minification keeps.
const TAB_MARKS = ["Couldn't find the bottom tab bar height", 'tabBarPosition'];
/**
 * Heading, list and fenced code: the raw `##` disappears only when the answer has been formatted,
 * which the test checks at its end.
 */
const ANSWER = '## Quill care\n\n- Soak the feather\n- Cut the nib\n\n```js\nconst ink = "iron gall";\n```';

/** When the first content was painted, and when each script was asked for, in page time. */
async function timeline(page: Page): Promise<{ firstContent: number; scripts: { name: string; start: number }[] }> {
  // Both times count from the start of the current document, so they compare directly, and after a
  // reload nothing of the earlier load is left in them. A missing paint becomes NaN, which the
  // caller rejects.
  return page.evaluate(() => ({
    firstContent: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ name: entry.name, start: entry.startTime })),
  }));
}

describe('a start paints its first screen before it fetches the rest', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('asks for the parser and the Firebase SDK after the first content, still reads the key at start, and formats the reopened answer', async () => {
    const { context, page, errors } = await suite.openApp({ introAccepted: true });
    // Queued before the question is asked, so the reply is ready when the request comes.
    services.chat.chatReplies.push({ status: 200, body: chatCompletion('first-paint', ANSWER) });
    await ask(page, 'How do I care for a quill?');
    await page.getByTestId('markdown-code-block').waitFor({ timeout: 30_000 });

    // Marks the end of the earlier reads: with 3 noted so far, `slice(3)` below sees just those
    // made since the reload.
    const reads = services.firestore.readPaths.length;
    await page.reload();
    // The code block needs the parser, so once it shows, the parser's request is already among the
    // page's entries.
    await page.getByTestId('markdown-code-block').getByText('const ink = "iron gall";').waitFor({ timeout: 30_000 });
    // The key is fetched at start, not when the next question needs it.
    const deadline = Date.now() + 30_000;
    while (!services.firestore.readPaths.slice(reads).includes('app/api_key')) {
      assert.ok(Date.now() < deadline, 'the service key was not read at start');
      await page.waitForTimeout(100);
    }

    const { firstContent, scripts } = await timeline(page);
    assert.ok(Number.isFinite(firstContent), 'no first contentful paint');
    for (const [what, pattern] of Object.entries(LATE_CHUNKS)) {
      const asked = scripts.filter((script) => pattern.test(script.name));
      // Checked before the time: with no match there would be nothing to compare, and two would
      // mean the chunk was fetched twice.
      assert.equal(asked.length, 1, what);
      // With the first content at 380 ms, a request at 420 ms passes and one at 350 ms fails.
      assert.ok(asked[0].start >= firstContent, `${what} asked for at ${asked[0].start} ms, before the first content at ${firstContent} ms`);
    }
    assert.ok(!(await page.getByTestId('message-list').innerText()).includes('## Quill care'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('runs React DOM only once the first bundle has started the database', async () => {
    const { context, page, errors } = await suite.openApp({
      introAccepted: true,
      // React DOM introduces itself to a developer-tools hook as it loads; a script still running then is the one that ran it.
      browserSetUp: () => {
        const seen = window as unknown as { reactDomIn?: string };
        // Set up before the app's scripts run, since React DOM looks for the hook while loading.
        // It calls `inject` only on a hook whose `supportsFiber` is true.
        Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
          value: {
            supportsFiber: true,
            renderers: new Map(),
            // Methods, not arrow functions: the test runner would name those through a helper the page lacks.
            inject() {
              // `currentScript` is null once no classic script is running, as in a later callback;
              // the fallback text records that case. `??=` keeps the first call's result.
              seen.reactDomIn ??= (document.currentScript as HTMLScriptElement | null)?.src ?? 'after the scripts ran';
              return 1;
            },
            // React calls these as it commits, so they must exist even though they do nothing.
            onCommitFiberRoot() {},
            onCommitFiberUnmount() {},
            onPostCommitFiberRoot() {},
          },
        });
      },
    });
    // The input is drawn by React DOM, so by now the hook must have been called if it works at
    // all.
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    const reactDomIn = await page.evaluate(() => (window as unknown as { reactDomIn?: string }).reactDomIn ?? 'never');
    assert.notEqual(reactDomIn, 'never', 'React DOM did not load');
    // Another script's address passes, and so does the fallback text; only the first bundle's own
    // name fails.
    assert.doesNotMatch(reactDomIn, /\/index-[0-9a-f]+\.js$/, 'React DOM ran inside the first bundle, before it started the database');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("leaves expo-router's bottom-tab navigator, which no route uses, out of the first bundle", async () => {
    const entry = (await entryScripts(suite.browser, suite.app.url)).map((body) => body.toString('utf8')).join('\n');
    for (const mark of TAB_MARKS) assert.ok(!entry.includes(mark), mark);
  });
});
