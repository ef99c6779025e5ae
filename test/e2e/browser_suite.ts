import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chatCompletion, type ChatStub } from '../stubs/chat_stub';

import { CHROMIUM_ARGS, findChromium, KINDER_THAN_USERS } from './chromium';
import { StubServices } from './services';
import { startWebApp, type WebApp } from './web_app';

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

export interface OpenOptions {
  /** Stores the accepted terms as the app itself would. */
  readonly introAccepted?: boolean;
  /** The interface language saved before the first load. */
  readonly language?: string;
  /** The browser's own language (its `navigator.languages`); the browser's default otherwise. */
  readonly browserLocale?: string;
  /** The address to load first, relative to the app's root. */
  readonly path?: string;
  /** Runs in the page before the app's own code, to set the browser up as a test needs. */
  readonly browserSetUp?: () => void;
}

/**
 * One browser-suite file's world: the stub services, the web build exported against them, and
 * a Chromium. `start` in `before`, `stop` in `after`.
 */
export class BrowserSuite {
  readonly services = new StubServices();

  /** `chromiumArgs` are added to the usual flags, for a file that needs the browser set up otherwise. */
  constructor(private readonly chromiumArgs: readonly string[] = []) {}

  private webApp: WebApp | null = null;
  private chromiumBrowser: Browser | null = null;

  get app(): WebApp {
    if (!this.webApp) throw new Error('the browser suite has not started');
    return this.webApp;
  }

  get browser(): Browser {
    if (!this.chromiumBrowser) throw new Error('the browser suite has not started');
    return this.chromiumBrowser;
  }

  async start(): Promise<void> {
    await this.services.start();
    this.webApp = await startWebApp((origin) => this.services.env(origin));
    this.chromiumBrowser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...this.chromiumArgs],
      ignoreDefaultArgs: KINDER_THAN_USERS,
    });
  }

  async stop(): Promise<void> {
    await this.chromiumBrowser?.close();
    await this.webApp?.close();
    await this.services.stop();
  }

  /** A fresh browser profile with the app loaded; console errors and page errors are collected. */
  async openApp({ introAccepted = false, language, browserLocale, path = '', browserSetUp }: OpenOptions = {}): Promise<OpenedPage> {
    const context = await this.browser.newContext({ locale: browserLocale });
    if (browserSetUp) await context.addInitScript(browserSetUp);
    await context.addInitScript(
      ({ intro, lang }) => {
        if (intro) localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true }));
        if (lang) localStorage.setItem('KEYLANGUAGE', JSON.stringify({ t: 'string', v: lang }));
      },
      { intro: introAccepted, lang: language ?? null },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${this.app.url}${path}`);
    return { context, page, errors };
  }
}

export async function ask(page: Page, question: string): Promise<void> {
  // As a person does it: a click into the field, then keys; fill() would skip the click.
  await page.getByTestId('message-input').click();
  await page.keyboard.type(question);
  await page.getByTestId('send-button').click();
}

export async function until(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Asks `Question <index>` with the chat stub scripted to answer `answer`, whose first line is
 * `Answer <index>`, and waits until the bar takes questions again (the edit icons come back then).
 */
export async function exchange(page: Page, chat: ChatStub, index: number, answer: string): Promise<void> {
  chat.chatReplies.push({ status: 200, body: chatCompletion(`answer-${index}`, answer) });
  await ask(page, `Question ${index}`);
  await page.getByText(`Answer ${index}`, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('message-row').filter({ hasText: `Question ${index}` }).getByTestId('message-edit').waitFor();
}
