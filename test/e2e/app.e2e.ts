import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startWebApp, type WebApp } from './web_app';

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

describe('the web build', { timeout: 600_000 }, () => {
  before(async () => {
    app = await startWebApp([], (origin) => ({ EXPO_PUBLIC_CONNECTIVITY_HOST: `${origin}/` }));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('boots, completes start-up and shows the initial route without console errors', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('route-placeholder').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('route-placeholder').innerText(), '/');
    assert.equal(await page.title(), 'Quillby');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
