import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHAT_PATH, SYNTHESIZE_PATH } from '../stubs';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { StubServices } from './services';

/**
 * Either `status` and `body` are set, or `blocked` alone.
 */
interface Outcome {
  readonly status?: number;
  readonly body?: string;
  readonly blocked?: string;
}

/** A fetch made by the page itself, so the browser applies its cross-origin rules. */
function pageFetch(page: Page, url: string, init: { method: string; headers: Record<string, string>; body: string }): Promise<Outcome> {
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const response = await fetch(url, init);
        return { status: response.status, body: await response.text() };
      } catch (error) {
        // fetch resolves for a 401 or a 400 and rejects only when no readable answer came.
        // `blocked` therefore means a cross-origin refusal or a failed connection, not an error
        // status.
        return { blocked: String(error) };
      }
    },
    { url, init },
  );
}

/**
 * The stand-ins refuse what the real services refuse: a wrong key, and pages of an origin the
 * app is not served from. The video site's address plays the app's origin here, so no build is needed.
 */
describe('the service stand-ins', { timeout: 120_000 }, () => {
  const services = new StubServices();
  let browser: Browser;
  let appPage: Page;
  let otherPage: Page;

  // The JSON content type and the Authorization header make the browser ask permission with a
  // preflight before it sends this across origins.
  const chatRequest = (key: string) => ({
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Charset: 'utf-8',
      Authorization: `Bearer ${key}`,
      'OpenAI-Organization': 'org-test',
    },
    body: JSON.stringify({ model: 'gpt-3.5-turbo', messages: [{ role: 'user', content: 'hi' }], max_tokens: 768 }),
  });

  before(async () => {
    await services.start();
    // Tells the services which origin plays the app, before any page sends a request; the value
    // returned isn't used here.
    services.env(services.videoSite.baseUrl);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    appPage = await browser.newPage();
    // A page takes its origin from the address it loads, so both pages have to visit one before
    // they fetch.
    await appPage.goto(`${services.videoSite.baseUrl}/`);
    otherPage = await browser.newPage();
    await otherPage.goto(`${services.thumbnails.baseUrl}/`);
  });

  after(async () => {
    // The browser is undefined if the setup failed before the launch, and the services must be
    // stopped even then.
    await browser?.close();
    await services.stop();
  });

  it("answers the app's origin, and a wrong or missing chat key with the service's 401", async () => {
    const right = await pageFetch(appPage, `${services.chat.baseUrl}${CHAT_PATH}`, chatRequest('sk-test-key'));
    assert.equal(right.status, 200, JSON.stringify(right));
    for (const key of ['sk-someone-else', '']) {
      const refused = await pageFetch(appPage, `${services.chat.baseUrl}${CHAT_PATH}`, chatRequest(key));
      // Seeing the status at all shows that the refusal, too, is readable from the app's origin.
      assert.equal(refused.status, 401, JSON.stringify(refused));
      assert.equal((JSON.parse(refused.body ?? '{}') as { error?: { type?: string } }).error?.type, 'invalid_request_error');
    }
  });

  it('refuses a read-aloud request with a wrong key', async () => {
    // The key travels in the address, and plain text needs no preflight, unlike the chat request.
    const synthesize = (key: string) =>
      pageFetch(appPage, `${services.tts.baseUrl}${SYNTHESIZE_PATH}?key=${key}`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: '{}',
      });
    assert.equal((await synthesize('tts-test-key')).status, 200);
    // A wrong key gives 400 here, where the chat service gives 401.
    assert.equal((await synthesize('tts-wrong-key')).status, 400);
  });

  it('lets no page of another origin read an answer, nor send a header the app does not send', async () => {
    // The key is the right one, so only the page's origin can be the reason for the refusal.
    const fromElsewhere = await pageFetch(otherPage, `${services.chat.baseUrl}${CHAT_PATH}`, chatRequest('sk-test-key'));
    assert.ok(fromElsewhere.blocked, JSON.stringify(fromElsewhere));
    const request = chatRequest('sk-test-key');
    // Origin and key are right here. The browser names the additional header in its preflight, and
    // fetch rejects when the answer doesn't allow it.
    const extraHeader = await pageFetch(appPage, `${services.chat.baseUrl}${CHAT_PATH}`, {
      ...request,
      headers: { ...request.headers, 'X-Debug': '1' },
    });
    assert.ok(extraHeader.blocked, JSON.stringify(extraHeader));
    // PUT has to be allowed by the preflight as well, so the headers that pass with POST don't
    // help it.
    const otherMethod = await pageFetch(appPage, `${services.chat.baseUrl}${CHAT_PATH}`, { ...request, method: 'PUT' });
    assert.ok(otherMethod.blocked, JSON.stringify(otherMethod));
  });
});
