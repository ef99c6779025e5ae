/*
 * Checks a web page's content security policy from both sides: that its text names the expected
 * hosts, and that the app works under it without being blocked. The first suite reads the policy
 * from a running server, then walks one chat through its features in a browser, gathering
 * violation events in the page and console messages in `errors`, and judges both at the end. The
 * second suite needs no server and calls the policy functions directly with changed settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config/config';
import { metaPolicy, pageHeaders, policyDirectives } from '../../scripts/web_page/page_policy';
import { audioReply, chatCompletion, chimeMp3, IMAGE_PATH } from '../stubs';
import { solidPng } from '../stubs/png';

import { ask, BrowserSuite, until } from './browser_suite';

const suite = new BrowserSuite();
const { services } = suite;
const VIDEO = 'M7lc1UVf-VE';
const DOT_PNG = `data:image/png;base64,${solidPng(8, [200, 40, 40]).toString('base64')}`;

/** Every violation of the page's security policy, as the page itself is told of them. */
function recordViolations(): void {
  // The listener and the window hold the same array, so violations found later are there when
  // `violations` reads it. It lives as long as the document: a reload drops it.
  const found: string[] = [];
  (window as { __violations?: string[] }).__violations = found;
  document.addEventListener('securitypolicyviolation', (event) => {
    found.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
  });
}

const violations = (page: Page): Promise<string[]> => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);

/** The directives of a policy text, by name. */
function directives(policy: string): Map<string, string[]> {
  // `script-src 'self'; object-src 'none';` becomes two entries, each with a list of sources. The
  // piece after a closing semicolon has no name and is filtered out.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the page runs under its own security policy', { timeout: 600_000 }, () => {
  before(() => suite.start());
  after(() => suite.stop());

  it('is sent in the headers and carried in the page, naming the configured services alone', async () => {
    const response = await fetch(suite.app.url);
    const header = response.headers.get('content-security-policy') ?? '';
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    const html = await response.text();
    // Quotes around keywords such as 'self' may be written as entities inside the attribute, so
    // they are turned back before the two policies are compared.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1]?.replace(/&#39;|&apos;/g, "'") ?? '';
    // The page's own copy travels with the build; only the header can forbid framing.
    assert.deepEqual(directives(header), new Map([...directives(meta), ['frame-ancestors', ["'none'"]]]));
    const policy = directives(header);
    // WebAssembly may be compiled, but inline scripts and `eval` stay forbidden. The comparison is
    // exact, so one more source fails here.
    assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    assert.deepEqual(policy.get('frame-src'), [services.player.baseUrl]);
    // These are the hosts the page's scripts send requests to. Thumbnails are missing because they
    // are checked as images below; pictures stand in both lists, since Save also reads them by
    // script.
    for (const service of [services.chat, services.tts, services.translate, services.firestore, services.videoSite, services.pictures]) {
      assert.ok(policy.get('connect-src')?.includes(service.baseUrl), service.baseUrl);
    }
    assert.ok(policy.get('img-src')?.includes(services.pictures.baseUrl));
    assert.ok(policy.get('img-src')?.includes(services.thumbnails.baseUrl));
    assert.equal(
      [...policy.values()].flat().some((source) => source === '*' || source === "'unsafe-eval'" || source === 'https:' || source === 'http:'),
      false,
      'no source is wider than a host',
    );
    // Assets get it too, and nothing is sniffed into a script.
    const script = /<script src="([^"]+)"/.exec(html)?.[1] ?? '';
    // The script's address may be relative, so it is resolved against the app's.
    const asset = await fetch(new URL(script, suite.app.url));
    assert.equal(asset.headers.get('x-content-type-options'), 'nosniff');
    assert.ok(asset.headers.get('content-security-policy'));
  });

  it('keeps the whole road working with no violation: answers, pictures, a video, read-aloud and the stored chat', async () => {
    // The stub site has to know the video before the answer arrives, as the preview depends on its
    // check.
    services.videoSite.known.add(VIDEO);
    const { context, page, errors } = await suite.openApp({ introAccepted: true, browserSetUp: recordViolations });
    // Policy messages in the console go into the same `errors` array that is checked at the end, a
    // second witness beside the events recorded in the page.
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) errors.push(message.text());
    });

    // An answer while the typing animation plays, with a video link in it.
    services.chat.chatReplies.push({
      status: 200,
      body: chatCompletion('with-video', `# A film\n\n![A dot](${DOT_PNG})\n\nWatch https://www.youtube.com/watch?v=${VIDEO} now.`),
      delayMs: 5_000,
    });
    await ask(page, 'Show me a film');
    // The reply is held for five seconds, which leaves time to see the animation's canvas drawn
    // under the policy.
    await page.getByTestId('typing-light').locator('canvas').waitFor({ timeout: 30_000 });
    const video = page.getByTestId('link-video');
    await video.waitFor({ timeout: 30_000 });
    // A request reaching the stub shows that the policy let the image through; the preview alone
    // would not.
    await until(() => services.thumbnails.requests.length > 0, 'the thumbnail to be fetched');
    // A picture written into the answer as a data: address is drawn too.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="markdown-image"] img')].some((img) => (img as HTMLImageElement).naturalWidth > 0),
      null,
      { timeout: 30_000 },
    );

    // Read aloud, a clip the browser can play to its end.
    services.tts.replies.push(audioReply(chimeMp3()));
    const row = page.getByTestId('message-row').filter({ hasText: 'A film' });
    await row.getByTestId('speak-button').click();
    await page.getByTestId('speak-stop').waitFor({ timeout: 30_000 });
    // The stop button goes away when playback ends, so its leaving shows that the clip was loaded
    // and played out.
    await page.getByTestId('speak-stop').waitFor({ state: 'detached', timeout: 30_000 });

    // The player.
    await video.click();
    const frame = page.frameLocator('[data-testid="youtube-player"] iframe');
    // Reading inside the frame proves that `frame-src` let the player load, and that it was given
    // the right video.
    assert.equal(await frame.locator('#player').getAttribute('data-video', { timeout: 30_000 }), VIDEO);
    await page.getByTestId('youtube-close').click();
    await page.getByTestId('youtube-view').waitFor({ state: 'detached', timeout: 30_000 });

    // Pictures, in the grid and the viewer, and Save.
    const asked = services.chat.requestsTo(IMAGE_PATH).length;
    await page.getByTestId('image-button').click();
    await page.getByTestId('image-prompt-input').fill('A kite');
    await page.getByTestId('image-prompt-send').click();
    await page.getByTestId('picture-cell-3').waitFor({ timeout: 30_000 });
    // The count is compared with the one taken before sending, so the four cells must come from a
    // single request.
    assert.equal(services.chat.requestsTo(IMAGE_PATH).length, asked + 1);
    // The pictures load as they come into view: a row of two fills most of this window.
    await until(() => services.pictures.requests.length >= 2, 'the pictures in view to be fetched');
    await page.getByTestId('picture-cell-1').click();
    // Cells are numbered from 0 and the counter from 1, so `picture-cell-1` opens as 2/4.
    await page.getByTestId('image-counter').filter({ hasText: '2/4' }).waitFor({ timeout: 30_000 });
    // The wait for the new tab starts before the click, since a tab that opened first would be
    // missed.
    const popup = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByTestId('image-save').click();
    await (await popup).close();
    await page.getByTestId('image-back').click();

    // The chat is stored: after a reload it is opened again.
    const seen = await violations(page);
    // Reloading replaces the window and its recorded violations, which is why `seen` is read
    // beforehand and joined with the later ones at the end.
    await page.reload();
    await page.getByTestId('picture-grid').waitFor({ timeout: 30_000 });
    // The chat reopens at its newest row; the film answer lies above, out of the list's window.
    const list = page.getByTestId('message-list');
    // `isVisible` answers at once, so the loop stops as soon as the preview shows. Twenty turns of
    // 600 px reach at most 12000 px up.
    for (let turn = 0; turn < 20 && !(await page.getByTestId('link-video').isVisible()); turn += 1) {
      // The wheel acts on what lies under the pointer, so it is put over the list first.
      await list.hover();
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(100);
    }
    await page.getByTestId('link-video').waitFor({ timeout: 30_000 });

    assert.deepEqual([...seen, ...(await violations(page))], []);
    // The browser reports each read its host refuses (Save reads the picture first).
    assert.deepEqual(
      errors.filter((error) => !/blocked by CORS policy|Failed to load resource: net::ERR_FAILED/.test(error)),
      [],
    );
    await context.close();
  });
});

describe('the policy a deployment gets from its settings', () => {
  // Given settings replace those of the same name and the rest stay as configured. The result is
  // undefined when the policy lacks the directive.
  const sourcesOf = (settings: Partial<typeof config>, directive: string) =>
    new Map(policyDirectives({ ...config, ...settings })).get(directive);

  it('names the real services by default, and an emulator or a full connectivity address as given', () => {
    // Order counts in this comparison, so adding a service or moving one in the policy means
    // changing this list too.
    assert.deepEqual(sourcesOf({}, 'connect-src'), [
      "'self'",
      'https://api.openai.com',
      'https://texttospeech.googleapis.com',
      'https://translate.googleapis.com',
      'https://firestore.googleapis.com',
      'https://www.youtube.com',
      'https://example.com',
      'https://oaidalleapiprodscus.blob.core.windows.net',
    ]);
    assert.deepEqual(sourcesOf({}, 'frame-src'), ['https://www.youtube.com']);
    const local = { firestoreEmulatorHost: '127.0.0.1:8081', connectivityHost: 'http://127.0.0.1:9000/ping' };
    assert.ok(sourcesOf(local, 'connect-src')?.includes('http://127.0.0.1:8081'));
    assert.ok(sourcesOf(local, 'connect-src')?.includes('http://127.0.0.1:9000'));
    // The emulator takes the place of the real Firestore host and is not merely added to it.
    assert.ok(!sourcesOf(local, 'connect-src')?.includes('https://firestore.googleapis.com'));
  });

  it('takes several picture hosts, and keeps frame-ancestors to the header', () => {
    // The spaces in front and the double space between must not yield empty sources: two hosts go
    // in and two come out, after the fixed ones.
    const settings = { pictureHosts: ' https://a.example  https://*.b.example ' };
    assert.deepEqual(sourcesOf(settings, 'img-src'), ["'self'", 'data:', 'https://img.youtube.com', 'https://a.example', 'https://*.b.example']);
    assert.doesNotMatch(metaPolicy(config), /frame-ancestors/);
    // The pattern is tied to the end of the text, so `frame-ancestors` must be the header's last
    // directive.
    assert.match(pageHeaders(config)['Content-Security-Policy'], /; frame-ancestors 'none'$/);
  });
});
