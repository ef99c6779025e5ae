// The web build's speed figures, each against its floor measured in the same run. Every case
// alternates with its floor, run by run, and the medians are compared.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../test/e2e/chromium';
import { entryScripts } from '../../test/e2e/entry_scripts';
import { StubServices } from '../../test/e2e/services';
import { startWebApp, type WebApp } from '../../test/e2e/web_app';
import { chatCompletion } from '../../test/stubs/chat_stub';

import { startFloorApp } from './floor_app';
import {
  addProbe,
  armPress,
  awaitText,
  firstSeenAt,
  focusDelay,
  idleFrames,
  memoryFigures,
  pressedAt,
  scrollFrames,
  seenAt,
  type FrameFigures,
} from './page_probe';
import { CHAT_SIZES, chatName, lastAnswerOf, seededDatabase } from './seed_db';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GREETING = 'Hello, What can I do for you?';
const FLOOR_ROW = 'Floor row';
const BENCH_ANSWER = 'Bench answer';
const VIEWPORT = { width: 390, height: 844 };
const MB = 1024 * 1024;

class Samples {
  private readonly values = new Map<string, number[]>();

  add(name: string, value: number): void {
    this.values.set(name, [...(this.values.get(name) ?? []), value]);
  }

  median(name: string): number {
    const sorted = [...(this.values.get(name) ?? [])].sort((a, b) => a - b);
    if (sorted.length === 0) return Number.NaN;
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  }

  max(name: string): number {
    return Math.max(...(this.values.get(name) ?? [Number.NaN]));
  }
}

/** Sizes of the scripts a first visit runs before anything else (the on-demand chunks come later). */
async function entrySize(browser: Browser, url: string): Promise<{ raw: number; gzip: number }> {
  const bodies = await entryScripts(browser, url);
  return bodies.reduce((sum, body) => ({ raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length }), { raw: 0, gzip: 0 });
}

/** Puts the seeded file in place of the app's database, with no page of the app open. */
async function installDatabase(context: BrowserContext, origin: string, bytes: Buffer): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL('favicon.ico', origin).href);
  const replaced = await page.evaluate(async (data: number[]) => {
    // The pool keeps each file behind a 4 KB header that names the database.
    const HEADER = 4096;
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const [, handle] of pool as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
      if (!name.endsWith('/chatbot.db')) continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: HEADER, data: new Uint8Array(data) });
      await writable.truncate(HEADER + data.length);
      await writable.close();
      return name;
    }
    return null;
  }, [...bytes]);
  await page.close();
  if (!replaced) throw new Error('the app made no database to replace');
}

interface Session {
  readonly page: Page;
  readonly startMs: number;
}

/**
 * What first shows of the chat a start opens: the app reopens the chat chosen last, and a long
 * one shows its newest rows, not the greeting above them. A bench question's answer is the
 * newest row of the chats the bench itself made.
 */
const FIRST_SIGHTS = [GREETING, ...CHAT_SIZES.map(lastAnswerOf), BENCH_ANSWER];

/** A returning user's start: a new tab of the same profile, timed to the opened chat's first row. */
async function openApp(context: BrowserContext, url: string): Promise<Session> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`app page error: ${String(error)}`));
  await addProbe(page, FIRST_SIGHTS);
  await page.goto(url);
  try {
    return { page, startMs: await firstSeenAt(page, FIRST_SIGHTS) };
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'bench-web-failure.png') });
    throw error;
  }
}

async function openChat(page: Page, count: number): Promise<number> {
  await page.getByTestId('menu-button').click();
  const row = page.getByText(chatName(count), { exact: true });
  await row.waitFor();
  // The drawer's opening animation is not part of opening the chat.
  await page.waitForTimeout(600);
  await awaitText(page, lastAnswerOf(count));
  await armPress(page);
  await row.click();
  const shown = await seenAt(page, lastAnswerOf(count));
  const opened = shown - (await pressedAt(page));
  // The menu may stay open over the chat; the later figures need the chat alone.
  const menu = page.getByTestId('menu-button');
  if ((await menu.getAttribute('aria-label')) !== 'menu') {
    await menu.click();
    await page.waitForTimeout(600);
  }
  return opened;
}

let questions = 0;

/** Click into the field, type, send; timed from the press on Send to the answer on screen. */
async function sendAndTime(page: Page, services: StubServices): Promise<number> {
  questions += 1;
  const answer = `${BENCH_ANSWER} ${questions}`;
  services.chat.chatReplies.push({ status: 200, body: chatCompletion(`bench-${questions}`, answer) });
  await awaitText(page, answer);
  await page.getByTestId('message-input').click();
  await page.keyboard.type(`Bench question ${questions}`);
  await armPress(page);
  await page.getByTestId('send-button').click();
  const shown = await seenAt(page, answer);
  return shown - (await pressedAt(page));
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
}

function addFrames(samples: Samples, name: string, frames: FrameFigures): void {
  samples.add(`${name} fps`, frames.fps);
  samples.add(`${name} gap`, frames.longestGapMs);
}

async function chatSession(context: BrowserContext, app: WebApp, services: StubServices, count: number, samples: Samples) {
  const { page, startMs } = await openApp(context, app.url);
  try {
    await chatFigures(context, page, startMs, services, count, samples);
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'bench-web-failure.png') });
    throw error;
  }
}

async function chatFigures(context: BrowserContext, page: Page, startMs: number, services: StubServices, count: number, samples: Samples) {
  samples.add('start app', startMs);
  samples.add(`open ${count}`, await openChat(page, count));
  await settle(page);
  const cdp = await context.newCDPSession(page);
  const memory = await memoryFigures(page, cdp);
  samples.add(`heap ${count}`, memory.heap);
  samples.add(`nodes ${count}`, memory.nodes);
  if (count === Math.max(...CHAT_SIZES)) {
    addFrames(samples, 'idle', await idleFrames(page, 1500));
    addFrames(samples, `scroll ${count}`, await scrollFrames(page, 'message-list', 60));
    await settle(page);
    samples.add(`focus ${count}`, await focusDelay(page, 'message-input'));
    await page.keyboard.press('Escape');
    samples.add(`send ${count}`, await sendAndTime(page, services));
  }
  await cdp.detach();
  await page.close();
}

async function emptyChatSession(context: BrowserContext, app: WebApp, services: StubServices, samples: Samples) {
  const { page, startMs } = await openApp(context, app.url);
  try {
    await emptyChatFigures(page, startMs, services, samples);
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'bench-web-failure.png') });
    throw error;
  }
  await page.close();
}

async function emptyChatFigures(page: Page, startMs: number, services: StubServices, samples: Samples) {
  samples.add('start app', startMs);
  // The start may open a chat with messages; this figure wants one with nothing in it. Those
  // messages arrive after the greeting, and must be there before leaving the chat.
  const answers = () => /Bench answer|Answer \d+ of/.test(document.body.textContent ?? '');
  await page.waitForFunction(answers, null, { timeout: 3000 }).catch(() => undefined);
  const newChat = page.getByTestId('new-chat-button');
  if (await newChat.isVisible()) {
    await newChat.click();
    // The menu names chats after their first question, so only the list itself counts.
    await page.waitForFunction(
      () => !/Question|Bench question/.test(document.querySelector('[data-testid="message-list"]')?.textContent ?? ''),
    );
  }
  await settle(page);
  samples.add('focus empty', await focusDelay(page, 'message-input'));
  samples.add('send empty', await sendAndTime(page, services));
}

async function floorSession(context: BrowserContext, floor: WebApp, samples: Samples, figure = 'start floor') {
  const page = await context.newPage();
  await addProbe(page, [FLOOR_ROW]);
  await page.goto(floor.url);
  samples.add(figure, await seenAt(page, FLOOR_ROW));
  await page.close();
}

/** A start in a private window: no compiled code kept between visits, the database in memory. */
async function privateStart(context: BrowserContext, app: WebApp, samples: Samples) {
  const { page, startMs } = await openApp(context, app.url);
  samples.add('start private', startMs);
  await page.close();
}

/** A profile the app has made its database in, which the seeded one then replaces. */
async function seedProfile(context: BrowserContext, app: WebApp, services: StubServices): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true })));
  const first = await openApp(context, app.url);
  await sendAndTime(first.page, services);
  await first.page.close();
  await installDatabase(context, app.url, await seededDatabase());
}

function print(samples: Samples, entry: { app: { raw: number; gzip: number }; floor: { raw: number; gzip: number } }) {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const rows: [string, string, string, number][] = [];
  const ratio = (figure: string, subject: string, floor: string, show: (v: number) => string) => {
    const s = samples.median(subject);
    const f = samples.median(floor);
    rows.push([figure, show(s), show(f), s / f]);
  };
  for (const count of CHAT_SIZES.filter((size) => size !== CHAT_SIZES[0])) {
    ratio(`open a ${count}-message chat from the side menu (floor: ${CHAT_SIZES[0]} messages)`, `open ${count}`, `open ${CHAT_SIZES[0]}`, ms);
  }
  const top = Math.max(...CHAT_SIZES);
  const small = CHAT_SIZES[0];
  ratio(`JS heap after GC, ${top} messages (floor: ${small})`, `heap ${top}`, `heap ${small}`, (v) => `${(v / MB).toFixed(1)} MB`);
  ratio(`DOM elements, ${top} messages (floor: ${small})`, `nodes ${top}`, `nodes ${small}`, (v) => `${Math.round(v)}`);
  ratio(`scroll, ${top} messages (floor: the idle frame rate)`, `scroll ${top} fps`, 'idle fps', (v) => `${v.toFixed(1)} fps`);
  ratio(`send -> answer visible, ${top} messages (floor: empty chat)`, `send ${top}`, 'send empty', ms);
  ratio(`click into the message field, ${top} messages (floor: empty chat)`, `focus ${top}`, 'focus empty', ms);
  ratio("returning user, cold start -> the opened chat's first row (floor: blank app -> its row)", 'start app', 'start floor', ms);
  ratio('the same start in a private window (floor: blank app, private window)', 'start private', 'start private floor', ms);
  rows.push(['entry JS, gzip (floor: blank app)', `${(entry.app.gzip / 1024).toFixed(0)} KB`, `${(entry.floor.gzip / 1024).toFixed(0)} KB`, entry.app.gzip / entry.floor.gzip]);

  console.log(`\nMedians of ${RUNS} alternating runs\n`);
  console.log('| figure | now | floor | ratio |\n|---|---|---|---|');
  for (const [figure, now, floor, value] of rows) console.log(`| ${figure} | ${now} | ${floor} | ${value.toFixed(2)}x |`);
  console.log(
    `\nlongest frame gap while scrolling: ${ms(samples.max(`scroll ${top} gap`))} (idle ${ms(samples.max('idle gap'))});` +
      ` entry JS raw ${(entry.app.raw / MB).toFixed(2)} MB vs ${(entry.floor.raw / MB).toFixed(2)} MB`,
  );
}

async function main(): Promise<void> {
  const services = new StubServices();
  let app: WebApp | null = null;
  let floor: WebApp | null = null;
  let browser: Browser | null = null;
  const profiles: { dir: string; context: BrowserContext }[] = [];
  // A returning user's browser keeps its profile on disk: the compiled code of earlier visits
  // and the database's files. One each, so the app and the floor share nothing.
  const returningUser = async (): Promise<BrowserContext> => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillby-profile-'));
    const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    profiles.push({ dir, context });
    return context;
  };
  try {
    await services.start();
    console.log('exporting the app and the floor app…');
    app = await startWebApp((origin) => services.env(origin));
    floor = await startFloorApp();
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const entry = { app: await entrySize(browser, app.url), floor: await entrySize(browser, floor.url) };

    const appContext = await returningUser();
    const floorContext = await returningUser();
    const privateApp = await browser.newContext({ viewport: VIEWPORT });
    const privateFloor = await browser.newContext({ viewport: VIEWPORT });
    for (const context of [appContext, privateApp]) await seedProfile(context, app, services);
    await floorSession(floorContext, floor, new Samples());
    await floorSession(privateFloor, floor, new Samples());

    const samples = new Samples();
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      console.log(`run ${runIndex + 1} of ${RUNS}`);
      await floorSession(floorContext, floor, samples);
      for (const count of CHAT_SIZES) {
        await chatSession(appContext, app, services, count, samples);
        await floorSession(floorContext, floor, samples);
      }
      await emptyChatSession(appContext, app, services, samples);
      await floorSession(privateFloor, floor, samples, 'start private floor');
      await privateStart(privateApp, app, samples);
    }
    print(samples, entry);
  } finally {
    for (const { dir, context } of profiles) {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
    await browser?.close();
    await floor?.close();
    await app?.close();
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
