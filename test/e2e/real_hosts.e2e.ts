/*
 * Exercises the web build against service stubs that withhold the cross-origin permissions an app
 * might otherwise lean on. Tests queue chat answers or register videos on the stubs, act on the
 * page through its test ids, and then check both what is shown and what the stubs were asked for.
 * The stubs live as long as the suite, so request counts are compared with an earlier count and
 * not with zero. Browser contexts belong to single tests, and several tests also require that the
 * page logged no unexpected errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { ask, BrowserSuite, until } from './browser_suite';

// A (fake) microphone exists, so the browser asks for it and, with nothing granted, refuses it.
const suite = new BrowserSuite(['--use-fake-device-for-media-stream']);
const { services } = suite;
/**
 * Bound, because a method taken off its object would lose the `this` it works with.
 */
const openApp = suite.openApp.bind(suite);

/**
 * The first id has to be added to the video site's `known` set by the test that uses it. The
 * second is never added, so looking it up gives a 404.
 */
const KNOWN_VIDEO = 'Kn0wnVide01';
const GONE_VIDEO = 'G0neVideo00';
/**
 * Any of these headers on a response would be a host opting in to cross-origin use; the first test
 * requires that all of them are absent.
 */
const OPT_IN_HEADERS = [
  'access-control-allow-origin',
  'cross-origin-resource-policy',
  'cross-origin-embedder-policy',
  'cross-origin-opener-policy',
];

/** The next chat answer is `text`. */
function answerWith(text: string): void {
  services.chat.chatReplies.push({ status: 200, body: chatCompletion(`real-hosts-${Date.now()}`, text) });
}

/** The page runs the browser's own fetch, not a wrapper a test or a library put there. */
async function assertNativeFetch(page: Page): Promise<void> {
  // Calls the prototype's `toString` directly, so a wrapper with a `toString` of its own would
  // still show its source.
  const source = await page.evaluate(() => Function.prototype.toString.call(window.fetch));
  assert.match(source, /\[native code\]/);
}

/** Every picture under `testId` has been downloaded and decoded. */
async function waitForPaintedPictures(page: Page, testId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ id, n }) => {
      // The count is needed because `every` is true for an empty list. The width is needed because
      // a picture that failed to load is `complete` as well, but has a natural width of 0.
      const pictures = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
      return pictures.length >= n && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    { id: testId, n: count },
    { timeout: 30_000 },
  );
}

/** The address of the viewer's painted picture that lies under the middle of the window, or "". */
async function pictureInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    // The pager can hold several pages side by side, so the one spanning the window's middle is
    // taken. One that is still loading or has failed gives an empty string, which no expected
    // address matches.
    const pictures = [...document.querySelectorAll('[data-testid="image-pager"] img')] as HTMLImageElement[];
    const shown = pictures.find((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.left <= middle && box.right >= middle;
    });
    return shown && shown.complete && shown.naturalWidth > 0 ? shown.src : '';
  });
}

/** The counter and the picture in view name the same page, and go on doing so; yields that page's index. */
async function viewerPage(page: Page): Promise<number> {
  let counter = '';
  let src = '';
  let agreed: number | null = null;
  const end = Date.now() + 30_000;
  // A page turn settles after its scroll has stopped, so both are read again until they agree on
  // two reads in a row: on a loaded machine a turn's scroll can pause long enough to settle midway.
  for (;;) {
    counter = await page.getByTestId('image-counter').innerText();
    src = await pictureInView(page);
    // The counter starts at 1 and the addresses at 0: `3/4` gives index 2, which must go with an
    // address ending in `/pictures/2.png`.
    const index = Number(counter.split('/')[0]) - 1;
    const agrees = src.endsWith(`/pictures/${index}.png`);
    if (agrees && agreed === index) return index;
    // A mismatch clears the earlier agreement, so the two matching reads have to follow one
    // another and name the same page.
    agreed = agrees ? index : null;
    if (Date.now() > end) assert.fail(`counter ${counter} but ${src} in view`);
    // Waits longer after an agreement, so that the confirming read falls clearly later than the
    // first.
    await page.waitForTimeout(agrees ? 250 : 100);
  }
}

/**
 * Leaves the page with the grid in place, but not necessarily with its pictures loaded; a test
 * that needs them painted waits for that itself.
 */
async function makePictures(page: Page): Promise<void> {
  await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('image-button').click();
  await page.getByTestId('image-prompt-input').fill('Four foxes');
  await page.getByTestId('image-prompt-send').click();
  await page.getByTestId('picture-grid').waitFor({ timeout: 30_000 });
}

describe('the web build against hosts that behave like the real ones', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('is served without cross-origin isolation, and the stand-in hosts opt in to nothing', async () => {
    // Fetched from Node and not from a page, so every response header can be read, whatever
    // cross-origin rules a browser would apply.
    const served = await fetch(suite.app.url);
    for (const name of ['cross-origin-embedder-policy', 'cross-origin-opener-policy']) assert.equal(served.headers.get(name), null, name);
    // The page is checked on every visit; the scripts it names carry their content's hash and are kept.
    assert.equal(served.headers.get('cache-control'), 'no-cache');
    // Takes the first script with a `src` from the served page and resolves it against the app's
    // address, as a browser would.
    const script = (await served.text()).match(/<script[^>]*\ssrc="([^"]+)"/)?.[1] ?? '';
    const scriptHeaders = (await fetch(new URL(script, suite.app.url))).headers;
    assert.equal(scriptHeaders.get('cache-control'), 'public, max-age=31536000, immutable');

    const outside = [
      services.pictures.pictureUrl(0),
      `${services.thumbnails.baseUrl}/vi/${KNOWN_VIDEO}/0.jpg`,
      `${services.player.embedUrl()}/${KNOWN_VIDEO}?autoplay=1`,
    ];
    for (const url of outside) {
      // Sends a foreign `Origin`, since a server may add its cross-origin headers only when a
      // request names one.
      const response = await fetch(url, { headers: { Origin: 'http://127.0.0.1:1' } });
      assert.equal(response.status, 200, url);
      for (const name of OPT_IN_HEADERS) assert.equal(response.headers.get(name), null, `${name} from ${url}`);
    }

    // Sets up the lookup's three outcomes: a known video gives 200 with a title, one with
    // embedding disabled gives 401, and an id in neither set gives 404.
    services.videoSite.known.add(KNOWN_VIDEO);
    services.videoSite.embedDisabled.add('Pr1vateVid0');
    const oembed = (id: string) =>
      fetch(`${services.videoSite.oembedUrl()}?url=${encodeURIComponent(`https://www.youtube.com/watch?v=${id}`)}&format=json`);
    const known = await oembed(KNOWN_VIDEO);
    assert.equal(known.status, 200);
    assert.equal(((await known.json()) as { title: string }).title, `Video ${KNOWN_VIDEO}`);
    assert.equal((await oembed('Pr1vateVid0')).status, 401);
    assert.equal((await oembed(GONE_VIDEO)).status, 404);
  });

  it('paints the four pictures of a picture answer from a host that sends no CORS or CORP header', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    // Shows in the browser what the missing headers mean: the page is not isolated, so pictures
    // from hosts that opt in to nothing can still be displayed.
    assert.equal(await page.evaluate(() => window.crossOriginIsolated), false);
    await assertNativeFetch(page);
    await makePictures(page);
    await waitForPaintedPictures(page, 'picture-grid', 4);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the viewer\'s page, counter and Save in step across a reload, and turns pages by keys and mouse', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await makePictures(page);
    // Cells count from 0 and the counter from 1, so cell 2 opens as `3/4`.
    await page.getByTestId('picture-cell-2').click();
    await page.getByTestId('image-counter').filter({ hasText: '3/4' }).waitFor({ timeout: 30_000 });
    assert.equal(await viewerPage(page), 2);

    await page.reload();
    await page.getByTestId('image-view').waitFor({ timeout: 30_000 });
    // The reload must bring back the same page, in the counter and in the picture alike;
    // `viewerPage` fails if the two stay apart.
    const shown = await viewerPage(page);
    assert.equal(shown, 2);

    // Save takes the picture in view: its download reaches the picture host.
    const asked = (index: number) => services.pictures.requests.filter((r) => r.url === `/pictures/${index}.png`).length;
    // Displaying the picture has already caused requests for it, so only one beyond this count can
    // come from Save.
    const before = asked(shown);
    await page.getByTestId('image-save').click();
    await until(() => asked(shown) > before, 'the shown picture to be fetched for saving');

    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('image-counter').filter({ hasText: '2/4' }).waitFor({ timeout: 10_000 });
    assert.equal(await viewerPage(page), 1);

    const box = await page.getByTestId('image-pager').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the pager's width with the button held. The moves are split into
    // steps, so the page sees a continuous drag to the left, which leads on from `2/4` to `3/4`.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('image-counter').filter({ hasText: '3/4' }).waitFor({ timeout: 10_000 });
    assert.equal(await viewerPage(page), 2);

    // Reloaded, the viewer has nothing below it: its back control leads home.
    await page.getByTestId('image-back').click();
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('hands a picture it may not read to the browser in a page of its own, for Save and for Share', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await makePictures(page);
    await page.getByTestId('picture-cell-1').click();
    await page.getByTestId('image-counter').filter({ hasText: '2/4' }).waitFor({ timeout: 30_000 });
    for (const control of ['image-save', 'image-share']) {
      // The wait starts before the click, because a page that opened sooner would be missed. It is
      // awaited only afterwards, as awaiting it here would block the click.
      const opened = context.waitForEvent('page', { timeout: 30_000 });
      await page.getByTestId(control).click();
      const picturePage = await opened;
      await picturePage.waitForLoadState();
      assert.match(picturePage.url(), /\/pictures\/1\.png$/, control);
      await picturePage.close();
    }
    // Nothing was saved, so no success is announced; the viewer stays as it was.
    assert.equal(await page.getByText('Save image successfully.').count(), 0);
    await page.getByTestId('image-counter').filter({ hasText: '2/4' }).waitFor();
    // The host allows no cross-origin reading, so the failed attempt to fetch the picture is
    // logged by the browser. Those messages are expected; any other is a failure.
    assert.deepEqual(errors.filter((e) => !/CORS|Failed to fetch|ERR_FAILED/.test(e)), []);
    await context.close();
  });

  it('fits a square picture in the viewer on a wide window, and names each picture', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await makePictures(page);
    await page.getByTestId('picture-cell-0').click();
    // The natural width is 0 until the picture has loaded, which keeps the wait going; measuring
    // earlier could catch an empty frame.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="image-pager"] img')?.naturalWidth, null, {
      timeout: 30_000,
    });
    const fit = await page.evaluate(() => {
      const img = document.querySelector('[data-testid="image-pager"] img') as HTMLImageElement;
      // Measures the surrounding picture container if there is one, and the `img` element itself
      // otherwise.
      const box = (img.closest('[data-expoimage]') ?? img).getBoundingClientRect();
      return { width: box.width, height: box.height, top: box.top, bottom: box.bottom, alt: img.alt };
    });
    const bar = await page.getByTestId('image-back').boundingBox();
    const buttons = await page.getByTestId('image-save').boundingBox();
    assert.ok(bar && buttons);
    assert.ok(Math.abs(fit.width - fit.height) < 2, `square shown as ${fit.width}x${fit.height}`);
    // Wholly on screen: below the app bar and above the buttons.
    assert.ok(fit.top >= bar.y + bar.height && fit.bottom <= buttons.y, `picture from ${fit.top} to ${fit.bottom}`);
    // The alternative text carries the picture's position too, so a screen reader can tell the
    // four apart; cell 0 is read as `1/4`.
    assert.match(fit.alt, /Images created with AI technology 1\/4/);
    await context.close();
  });

  it('draws a known video as a thumbnail with the play sign, an unknown one as not available, and plays and closes', async () => {
    // Registered before the question is asked, so the lookup triggered by the answer already finds
    // the video.
    services.videoSite.known.add(KNOWN_VIDEO);
    const { context, page, errors } = await openApp({ introAccepted: true });
    await assertNativeFetch(page);
    answerWith(`Watch https://www.youtube.com/watch?v=${KNOWN_VIDEO} or https://www.youtube.com/watch?v=${GONE_VIDEO}`);
    await ask(page, 'Two videos, please');
    const video = page.getByTestId('link-video');
    await video.waitFor({ timeout: 30_000 });
    await waitForPaintedPictures(page, 'link-video', 1);
    // The thumbnail is an `img`, so the single `svg` in the link is the play sign drawn over it.
    assert.equal(await video.locator('svg').count(), 1);
    const gone = page.getByTestId('link-invalid');
    await gone.waitFor({ timeout: 30_000 });
    assert.match(await gone.innerText(), /This link is not available/);
    // Shows that the link was turned down after asking the video site, and not on sight.
    assert.ok(services.videoSite.requests.some((r) => r.url.includes(GONE_VIDEO)), 'the unknown video was looked up');

    await video.click();
    await page.getByTestId('youtube-view').waitFor({ timeout: 30_000 });
    const frame = page.frameLocator('[data-testid="youtube-player"] iframe');
    // The player's page puts the id it was asked for in `data-video`, so this confirms that the
    // right video reached the frame.
    assert.equal(await frame.locator('#player').getAttribute('data-video', { timeout: 30_000 }), KNOWN_VIDEO);

    await page.getByTestId('youtube-close').click();
    await page.getByTestId('youtube-view').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('link-video').waitFor();
    // The browser logs the oEmbed endpoint's 404 for the unknown video itself; nothing else may show up.
    assert.deepEqual(errors.filter((error) => !/status of 404/.test(error)), []);
    await context.close();
  });

  it('opens a website in a new page and keeps the chat with its typed text', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    answerWith('See https://example.org/quills for more.');
    await ask(page, 'Where can I read more?');
    await page.getByTestId('link-plain').click();
    await page.getByText('Do you want to open this website?', { exact: false }).waitFor({ timeout: 30_000 });
    // Typed while the question about the website is still up, so the text has to outlast both the
    // alert and the opening of the new page.
    await page.getByTestId('message-input').fill('half a question');
    const opened = context.waitForEvent('page');
    await page.getByText('Open', { exact: true }).click();
    const outside = await opened;
    // Without an `opener`, the website has no handle on the app's window and can't navigate it
    // elsewhere.
    assert.equal(await outside.evaluate(() => window.opener), null);
    assert.equal(new URL(page.url()).origin, new URL(suite.app.url).origin);
    assert.equal(await page.getByTestId('message-input').inputValue(), 'half a question');
    await context.close();
  });

  it('leaves the app loaded when the support mail link is followed', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    // The failing reply makes the app show its error answer, which is where the support mail link
    // appears.
    services.chat.chatReplies.push({ status: 500, body: 'upstream failure', contentType: 'text/plain' });
    await ask(page, 'Will this fail?');
    await page.getByTestId('support-mail').waitFor({ timeout: 30_000 });
    await page.getByTestId('message-input').fill('still here');
    // A mark on `window` is gone after any reload or navigation, so finding it later proves that
    // the same document is still running.
    await page.evaluate(() => Object.assign(window, { stillLoaded: true }));
    await page.getByTestId('support-mail').click();
    // Gives a navigation time to happen; checking straight after the click could pass before the
    // page was left.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => (window as unknown as { stillLoaded?: boolean }).stillLoaded), true);
    assert.equal(await page.getByTestId('message-input').inputValue(), 'still here');
    await context.close();
  });

  it('leads home from a settings page loaded first, and from viewer addresses without their state', async () => {
    const { context, page } = await openApp({ introAccepted: true });
    for (const path of ['settings', 'lang-setting', 'theme-setting']) {
      await page.goto(`${suite.app.url}${path}`);
      // The reload makes the app start on this very page, so its back control can't rely on an
      // earlier page of the running app.
      await page.reload();
      await page.getByTestId('page-back').click({ timeout: 30_000 });
      await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/', path);
    }
    // Addresses with no parameters, with an unreadable list or with only part of what the viewer
    // takes; each has to end at the chat and not on an empty viewer.
    for (const path of ['image-view', 'image-view?urls=nonsense&index=2', 'youtube-view', 'youtube-view?videoId=x']) {
      await page.goto(`${suite.app.url}${path}`);
      await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/', path);
    }
    // A player opened first plays and can be closed.
    await page.goto(`${suite.app.url}youtube-view?videoId=${KNOWN_VIDEO}&heroTag=t`);
    await page.getByTestId('youtube-close').click({ timeout: 30_000 });
    await page.getByTestId('message-input').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('shows the permission alert when the browser refuses the microphone', async () => {
    const { context, page, errors } = await openApp({ introAccepted: true });
    await page.getByTestId('voice-button').click({ timeout: 30_000 });
    await page.getByText('Permission denied', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Cancel', { exact: true }).click();
    // Waits for the alert to leave the page, so the message field is checked in the state the
    // person returns to.
    await page.getByText('Permission denied', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('message-input').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the chat while the browser\'s notification prompt waits for an answer', async () => {
    // A real browser keeps the question open until the person answers it, which may be never;
    // the headless one answers at once.
    const promptOpen = () => {
      // The promise never settles, so anything that awaits the permission before showing the chat
      // would hang, and the greeting would not appear.
      Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
    };
    // Handed over on opening, because the replacement must be in place before the app asks; doing
    // it afterwards on the open page could come too late.
    const { context, page, errors } = await openApp({ introAccepted: true, browserSetUp: promptOpen });
    await page.getByText('Hello, What can I do for you?', { exact: true }).waitFor({ timeout: 30_000 });
    // `default` means that the question is still undecided, so the greeting did not appear thanks
    // to an answer.
    assert.equal(await page.evaluate(() => Notification.permission), 'default');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
