import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { StubServices } from './services';
import { startWebApp, type WebApp } from './web_app';

const services = new StubServices();
let app: WebApp;
let browser: Browser;

interface OpenedPage {
  readonly page: Page;
  readonly errors: string[];
}

async function openApp(): Promise<OpenedPage> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.url);
  return { page, errors };
}

async function until(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the web build', { timeout: 600_000 }, () => {
  before(async () => {
    await services.start();
    app = await startWebApp((origin) => services.env(origin));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    await services.stop();
  });

  it('boots, completes start-up against the stubs and shows the initial route without console errors', async () => {
    const { page, errors } = await openApp();
    await until(() => services.firestore.readPaths.includes('app/api_key'), 'the service key to be read');
    await page.locator('#root').getByText(/\S/).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Quillby');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
