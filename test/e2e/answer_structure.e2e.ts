/*
 * Drives the app in a browser at phone width and checks how Markdown answers come out for
 * assistive tools, the keyboard and the eye. Most tests follow one path: open a context on the
 * shared suite, queue a canned reply on the chat stub, ask a question, wait for the drawn answer
 * and inspect its elements inside the page. The reply must be queued before the question goes out.
 * One test looks at the introduction instead and needs no answer. Tests close the context they
 * opened, while the stubs stay up until the suite stops.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { axeFindings } from './axe';
import { ask, BrowserSuite } from './browser_suite';

const suite = new BrowserSuite();
const PHONE = { width: 390, height: 844 };

/**
 * The order is the contract, because everyBlock destructures by position. The rest element leaves
 * the number of table words open to the type checker, yet four are needed: two headers, then two
 * first-column cells. With only three, the last row would read "undefined".
 */
type Words = [title: string, sub: string, text: string, item1: string, item2: string, quote: string, ...table: string[]];

/** One answer with every kind of block, in a language. */
function everyBlock([title, sub, text, item1, item2, quote, h1, h2, c1, c2]: Words): string {
  // The expected counts in the role test are derived from this list, so a block added here changes
  // them too. The headings jump from level 1 to level 3, which shows that the level comes from the
  // marks and not from the heading's position. The sub word is used twice, first as link text and
  // then as a heading.
  return [
    `# ${title}`,
    '',
    `${text} *${text}* [${sub}](https://example.org/page)`,
    '',
    `### ${sub}`,
    '',
    `- ${item1}`,
    `- ${item2}`,
    '',
    `1. ${item1}`,
    `2. ${item2}`,
    '',
    `> ${quote}`,
    '',
    '```',
    'const answer = 42; // a line of code long enough to run past the edge of a phone screen',
    '```',
    '',
    '---',
    '',
    `| ${h1} | ${h2} |`,
    '|---|---:|',
    `| ${c1} with a note long enough to need more room than the bubble has | 1 |`,
    `| ${c2} | 2 |`,
  ].join('\n');
}

const ENGLISH = everyBlock(['Birds', 'Kites', 'Red kites soar', 'Wings', 'Tail', 'Look up', 'Name', 'Span', 'Kite', 'Crow']);
/**
 * Has the same blocks in the same order as the English answer, so one set of expected counts
 * serves both. The code line and the long note in the first table row stay English here.
 */
const ARABIC = everyBlock(['الطيور', 'الحدأة', 'تحلق الحدأة الحمراء', 'الأجنحة', 'الذيل', 'انظر إلى الأعلى', 'الاسم', 'الطول', 'حدأة', 'غراب']);

/**
 * Skips the introduction and resolves once a first message row is drawn, so a caller can ask at
 * once. The caller owns the returned context and has to close it.
 */
async function openChat(language: string) {
  const opened = await suite.openApp({ introAccepted: true, language });
  await opened.page.setViewportSize(PHONE);
  await opened.page.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
  return opened;
}

/** Asks a question the chat stand-in answers with `answer`; resolves with that answer's content. */
async function answered(page: Page, answer: string, marker: string): Promise<Locator> {
  // Queued before the question is sent, or the stub would have nothing prepared to answer with.
  // The clock in the id keeps answers from calls at different moments apart.
  suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion(`answer-${Date.now()}`, answer) });
  await ask(page, `Question ${marker}`);
  // The marker must occur in the answer. It is part of the question as well, so the search is
  // limited to answer-text elements.
  const content = page.getByTestId('answer-text').filter({ hasText: marker });
  // The answers passed in all end with a table, so its arrival is the sign that the content can be
  // inspected. An answer without one would time out here after 30 seconds.
  await content.getByTestId('markdown-table').waitFor({ timeout: 30_000 });
  return content;
}

/** The roles, levels and names the answer's elements announce, in page order. */
async function structure(content: Locator) {
  // The callback runs in the page, so it can't use variables of this module, and it hands back
  // plain values because DOM nodes don't survive the trip.
  return content.evaluate((root) => {
    // No named helpers in here: the page has no runtime for them.
    const roles: Record<string, number> = {};
    // Sees explicit role attributes only. A native element without the attribute is not counted,
    // which is why plain anchors are added to the links separately below.
    for (const node of root.querySelectorAll('[role]')) {
      const role = node.getAttribute('role') as string;
      roles[role] = (roles[role] ?? 0) + 1;
    }
    const headings = [...root.querySelectorAll('[role="heading"]')].map((node) => ({
      level: node.getAttribute('aria-level'),
      text: node.textContent,
    }));
    // tabIndex is read as a property, so it gives -1 for an element that can't take focus and has
    // no attribute, and 0 for one in the normal Tab order.
    const regions = [...root.querySelectorAll('[role="region"]')].map((node) => ({
      name: node.getAttribute('aria-label'),
      tabIndex: (node as HTMLElement).tabIndex,
    }));
    // A role that never occurred becomes 0 instead of undefined, so the comparison reads as a
    // count. The list children are direct children only: a wrapper without a role between a list
    // and its items would appear as null.
    return {
      headings,
      lists: roles.list ?? 0,
      items: roles.listitem ?? 0,
      tables: roles.table ?? 0,
      rows: roles.row ?? 0,
      headers: roles.columnheader ?? 0,
      cells: roles.cell ?? 0,
      quotes: roles.blockquote ?? 0,
      code: roles.code ?? 0,
      links: (roles.link ?? 0) + root.querySelectorAll('a').length,
      regions,
      listChildren: [...root.querySelectorAll('[role="list"]')].flatMap((list) =>
        [...list.children].map((child) => child.getAttribute('role')),
      ),
    };
  });
}

describe('the structure of an answer for assistive tools and the keyboard', { timeout: 900_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  // The table and code names are the labels expected from the interface language; title and sub
  // come from the answer itself.
  for (const { language, answer, words } of [
    { language: 'en_US', answer: ENGLISH, words: { title: 'Birds', sub: 'Kites', table: 'Table', code: 'Code' } },
    { language: 'ar', answer: ARABIC, words: { title: 'الطيور', sub: 'الحدأة', table: 'جدول', code: 'رمز برمجي' } },
  ]) {
    it(`gives every block of an answer its role, and a heading its level, in ${language}`, async () => {
      const { context, page, errors } = await openChat(language);
      const content = await answered(page, answer, words.title);
      // Two bullets and two numbered items make 4 items in 2 lists. The table's header row and two
      // body rows make 3 rows, with 2 × 2 = 4 body cells. Regions are in page order, so the code
      // block comes before the table.
      assert.deepEqual(await structure(content), {
        headings: [
          { level: '1', text: words.title },
          { level: '3', text: words.sub },
        ],
        lists: 2,
        items: 4,
        tables: 1,
        rows: 3,
        headers: 2,
        cells: 4,
        quotes: 1,
        code: 1,
        // A link in an answer has no action: it keeps its colour and is not announced as a link.
        links: 0,
        regions: [
          { name: words.code, tabIndex: 0 },
          { name: words.table, tabIndex: 0 },
        ],
        // A list holds its items and nothing else.
        listChildren: ['listitem', 'listitem', 'listitem', 'listitem'],
      });
      // The same word is also the level 3 heading further down; first() takes the earlier match,
      // the link text in the paragraph.
      const link = content.getByText(words.sub, { exact: true }).first();
      assert.equal(await link.evaluate((node) => getComputedStyle(node).color), 'rgb(33, 150, 243)');
      assert.equal(await link.evaluate((node) => (node as HTMLElement).tabIndex), -1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('makes the links of the terms real links that Enter opens', async () => {
    // The address would load in a new tab; what matters here is that the app asked for it.
    const { context, page, errors } = await suite.openApp({
      // Runs in the page and replaces window.open, so no tab is opened. The list is hung on window
      // because later evaluate calls can't reach this function's local variables.
      browserSetUp: () => {
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url) => {
          opened.push(String(url));
          return null;
        };
      },
    });
    await page.setViewportSize(PHONE);
    // Four presses lead to the page marked intro-page-4. The pause gives each page change time
    // before the next press.
    for (let step = 0; step < 4; step += 1) {
      await page.getByTestId('intro-next').click();
      await page.waitForTimeout(400);
    }
    const links = page.getByTestId('intro-page-4').getByRole('link');
    await links.first().waitFor({ timeout: 30_000 });
    assert.equal(await links.count(), 2);
    const first = links.first();
    assert.equal(await first.evaluate((node) => (node as HTMLElement).tabIndex), 0);
    // The link shows its own address as text, so this one string serves to check both what has
    // focus and what was opened.
    const address = ((await first.textContent()) ?? '').trim();
    assert.match(address, /^https?:\/\//);
    // The page before the link is reached by Tab, as a keyboard user does.
    await page.getByTestId('intro-page-4').getByText('Quillby brings', { exact: false }).click();
    // The click on plain text just before moved the browser's starting point for Tab there, so the
    // next stop should be the first link after that text.
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), address);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0, undefined, { timeout: 10_000 });
    // Comparing the whole list also proves that one Enter opened the address once, not twice.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [address]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('scrolls a wide table and a long code line with the arrow keys at phone width', async () => {
    const { context, page, errors } = await openChat('en_US');
    const content = await answered(page, ENGLISH, 'Birds');
    for (const region of [content.getByRole('region', { name: 'Table' }), content.getByRole('region', { name: 'Code' })]) {
      // Checked first, because a region whose content fits has nothing to scroll, and the wait for
      // scrollLeft below would then fail for a misleading reason.
      const sizes = await region.evaluate((node) => [node.scrollWidth, node.clientWidth]);
      assert.ok(sizes[0] > sizes[1], `the region does not need to scroll: ${sizes.join(' > ')}`);
      await region.focus();
      assert.equal(await region.evaluate((node) => node === document.activeElement), true, 'the region took no focus');
      await page.keyboard.press('ArrowRight');
      // Polls because scrolling may lag behind the key press. The element handle passes this very
      // region into the page function.
      await page.waitForFunction((node) => (node as HTMLElement).scrollLeft > 0, await region.elementHandle(), { timeout: 10_000 });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds no serious or critical axe finding on a chat with every kind of answer, in English and Arabic', async () => {
    // Findings are collected per language and compared after the loop, so a finding in English
    // doesn't keep Arabic from being examined.
    const failing: Record<string, string[]> = {};
    for (const [language, answer, marker] of [
      ['en_US', ENGLISH, 'Birds'],
      ['ar', ARABIC, 'الطيور'],
    ] as const) {
      const { context, page } = await openChat(language);
      await answered(page, answer, marker);
      suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('link-only', 'https://example.org/read') });
      await ask(page, 'A link');
      await page.getByTestId('link-plain').first().waitFor({ timeout: 30_000 });
      // Each reply is queued, used and waited for before the next step, which keeps replies
      // matched to their questions. This one fails on purpose to bring up the retry button.
      suite.services.chat.chatReplies.push({ status: 500, body: { error: { message: 'down' } } });
      await ask(page, 'A failure');
      await page.getByTestId('retry-button').waitFor({ timeout: 30_000 });
      await page.getByTestId('image-button').click();
      await page.getByTestId('image-prompt-input').fill('A red kite');
      await page.getByTestId('image-prompt-send').click();
      await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
      // Runs last, when the full answer, the bare link, the failed row and the pictures have all
      // been drawn on the same page.
      const findings = await axeFindings(page);
      if (findings.length > 0) failing[language] = findings;
      await context.close();
    }
    assert.deepEqual(failing, {});
  });

  it('draws a long answer whole and in order, and takes keys in the field while it builds', async () => {
    const { context, page, errors } = await openChat('en_US');
    const parts = Array.from({ length: 160 }, (_, index) => `Part ${index}`);
    // Part 7 becomes a level 2 heading "Part 7", a paragraph with bold words and a small table, so
    // 160 parts give 480 blocks to draw.
    const answer = parts.map((part) => `## ${part}\n\nWords of ${part.toLowerCase()}, **some bold**.\n\n| a | b |\n|---|---|\n| 1 | 2 |`);
    suite.services.chat.chatReplies.push({ status: 200, body: chatCompletion('long-answer', answer.join('\n\n')) });
    await ask(page, 'A long one');
    await page.getByRole('heading', { name: 'Part 0', exact: true }).waitFor({ timeout: 30_000 });
    // Typing starts as soon as the first heading is there, without waiting for the last one. The
    // field must later hold the full phrase, so a key lost during drawing would show.
    await page.getByTestId('message-input').click();
    await page.keyboard.type('Next question');
    await page.getByRole('heading', { name: 'Part 159', exact: true }).waitFor({ timeout: 60_000 });
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    // Texts come back in page order, so this catches a part that is missing, doubled or out of
    // place.
    assert.deepEqual(headings, parts);
    assert.equal(await page.getByTestId('message-input').inputValue(), 'Next question');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws emphasis and code on their own words only, also where a line starts with them', async () => {
    const { context, page, errors } = await openChat('en_US');
    // The closing table is there because answered waits for one.
    const answer = ['**Soak** the feather', '1. *Harden* the barrel', '2. `sand` is hot', '| a | b |\n|---|---|\n| c | d |'].join('\n\n');
    const content = await answered(page, answer, 'Soak');
    const looks = await content.evaluate((root) => {
      const found: Record<string, string> = {};
      // Walks text nodes and reads the style of each one's parent, so a style that spills over
      // onto neighbouring words is seen. Results are keyed by trimmed text: "Soak" gives "700
      // normal text" and "sand" gives "400 normal mono".
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const style = getComputedStyle(node.parentElement as Element);
        found[(node.textContent ?? '').trim()] = `${style.fontWeight} ${style.fontStyle} ${/mono/i.test(style.fontFamily) ? 'mono' : 'text'}`;
      }
      return found;
    });
    assert.deepEqual(
      { Soak: looks.Soak, feather: looks['the feather'], Harden: looks.Harden, barrel: looks['the barrel'], sand: looks.sand, hot: looks['is hot'] },
      { Soak: '700 normal text', feather: '400 normal text', Harden: '400 italic text', barrel: '400 normal text', sand: '400 normal mono', hot: '400 normal text' },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lays each block out in the direction of its own text, whatever the interface reads', async () => {
    // Each answer is paired with an interface of the opposite direction, so a layout that follows
    // the interface instead of the text fails.
    for (const { language, answer, marker, rtl } of [
      { language: 'ar', answer: ENGLISH, marker: 'Birds', rtl: false },
      { language: 'en_US', answer: ARABIC, marker: 'الطيور', rtl: true },
    ]) {
      const { context, page } = await openChat(language);
      const content = await answered(page, answer, marker);
      const layout = await content.evaluate((root) => {
        const item = root.querySelector('[role="listitem"]') as Element;
        const headers = root.querySelectorAll('[role="columnheader"]');
        const quote = getComputedStyle(root.querySelector('[role="blockquote"]') as Element);
        // A range measures the heading's text. The element's own box may span the full width, and
        // its left edge would then be the same in both directions.
        const heading = document.createRange();
        heading.selectNodeContents(root.querySelector('[role="heading"]') as Element);
        return {
          bulletBeforeText: item.children[0].getBoundingClientRect().x < item.children[1].getBoundingClientRect().x,
          firstColumnLeft: headers[0].getBoundingClientRect().x < headers[1].getBoundingClientRect().x,
          quoteLineLeft: quote.borderLeftWidth === '5px' && quote.borderRightWidth === '0px',
          headingLeft: heading.getBoundingClientRect().x - root.getBoundingClientRect().x < 40,
        };
      });
      // All four measures flip together. For Arabic the bullet, still the first child, lies to the
      // right of its text, and the heading starts 40 pixels or more from the left edge.
      const leftToRight = !rtl;
      assert.deepEqual(
        layout,
        { bulletBeforeText: leftToRight, firstColumnLeft: leftToRight, quoteLineLeft: leftToRight, headingLeft: leftToRight },
        `${marker} in ${language}`,
      );
      await context.close();
    }
  });
});
