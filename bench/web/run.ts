// The web build's speed figures, each against its floor measured in the same run. Every case
// alternates with its floor, run by run, and the medians are compared with their goals.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../test/e2e/chromium';
import { installDatabase } from '../../test/e2e/seeded_database';
import { StubServices } from '../../test/e2e/services';
import { startWebApp, type WebApp } from '../../test/e2e/web_app';
import { CHAT_PATH, chatCompletion } from '../../test/stubs/chat_stub';

import { startFloorApp } from './floor_app';
import { answerEnd, answerTitle, markdownAnswer, markdownHtml } from './markdown_answer';
import {
  addProbe,
  armPress,
  arrivedAt,
  awaitText,
  elementsBetween,
  focusDelay,
  htmlFloor,
  idleFrames,
  memoryFigures,
  pressedAt,
  scriptsBeforeFirstContent,
  scrollFrames,
  seenAt,
  type FrameFigures,
} from './page_probe';
import { phoneBundles, PHONES } from './phone_bundles';
import { CHAT_SIZES, chatName, lastAnswerOf, SEEDED_CHATS, SHORT_CHAT, seededDatabase } from './seed_db';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=chats times only the chats' rows (opening, heap, the starts, the private one too),
// BENCH_ONLY=answers only the Markdown answers' rows: quicker loops while working on them.
const ONLY_CHATS = process.env.BENCH_ONLY === 'chats';
const ONLY_ANSWERS = process.env.BENCH_ONLY === 'answers';
const FLOOR_ROW = 'Floor row';
const BENCH_ANSWER = 'Bench answer';
const ANSWER_SIZES = [20_000, 100_000] as const;
const VIEWPORT = { width: 390, height: 844 };
const KB = 1024;
const MB = 1024 * 1024;
// Users' browsers keep the back-forward cache and show scroll bars; Playwright's defaults do not.
const LAUNCH = { executablePath: findChromium(), args: CHROMIUM_ARGS, ignoreDefaultArgs: ['--disable-back-forward-cache', '--hide-scrollbars'] };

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

/** Gzipped sizes of scripts by address, each fetched once. */
class ScriptSizes {
  private readonly known = new Map<string, Promise<number>>();

  async total(addresses: readonly string[]): Promise<number> {
    const sizes = addresses.map((address) => {
      let size = this.known.get(address);
      if (!size) {
        size = fetch(address).then(async (response) => gzipSync(Buffer.from(await response.arrayBuffer())).length);
        this.known.set(address, size);
      }
      return size;
    });
    return (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  }
}

async function onFailure<T>(page: Page, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'bench-web-failure.png') }).catch(() => undefined);
    throw error;
  }
}

interface Session {
  readonly page: Page;
  readonly startMs: number;
  /** Scripts asked for before the first contentful paint. */
  readonly scripts: string[];
}

/**
 * A returning user's start: a new tab of the same profile, with the menu's chat `reopened` as
 * the remembered one, timed to the first task after the frame that shows its newest row.
 */
async function openApp(context: BrowserContext, url: string, reopened: number): Promise<Session> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`app page error: ${String(error)}`));
  const index = SEEDED_CHATS.indexOf(reopened as (typeof SEEDED_CHATS)[number]);
  await page.addInitScript((at) => localStorage.setItem('KEYINDEXCONVERSATION', JSON.stringify({ t: 'int', v: at })), index);
  await addProbe(page, [lastAnswerOf(reopened)]);
  await page.goto(url);
  return onFailure(page, async () => {
    const startMs = await seenAt(page, lastAnswerOf(reopened));
    return { page, startMs, scripts: await scriptsBeforeFirstContent(page) };
  });
}

/** A page of the working profile, whose chats the figures that send questions add to. */
async function openWorkPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`app page error: ${String(error)}`));
  await addProbe(page);
  await page.goto(url);
  await page.getByTestId('message-input').waitFor();
  return page;
}

/** Leaves the reopened chat for a new one with nothing in it. */
async function startNewChat(page: Page): Promise<void> {
  // The reopened chat's messages arrive after its first rows; they must be there before leaving.
  await page.waitForFunction(() => !document.querySelector('[data-testid="messages-loading"]'));
  await page.waitForTimeout(300);
  const newChat = page.getByTestId('new-chat-button');
  if (await newChat.isVisible()) {
    await newChat.click();
  } else {
    // A short chat does not offer its own button; the side menu always does.
    const menu = page.getByTestId('menu-button');
    const closed = await menu.getAttribute('aria-label');
    await menu.click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'New chat', exact: true }).click();
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="menu-button"]')?.getAttribute('aria-label') === label,
      closed,
    );
    // The drawer's closing animation is not part of what follows.
    await page.waitForTimeout(600);
  }
  // The menu names chats after their first question, so only the list itself counts.
  await page.waitForFunction((questions) => !document.querySelector(questions), QUESTIONS_SHOWN);
}

/** The questions in the chat on screen; the greeting is not one. */
const QUESTIONS_SHOWN = '[data-testid="message-list"] [data-testid="user-bubble"]';

/** Questions in the chat on screen: an answer timed in a new chat must find none. */
function questionsShown(page: Page): Promise<number> {
  return page.evaluate((questions) => document.querySelectorAll(questions).length, QUESTIONS_SHOWN);
}

async function openChat(page: Page, count: number): Promise<number> {
  const menu = page.getByTestId('menu-button');
  const closed = await menu.getAttribute('aria-label');
  await menu.click();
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
  if ((await menu.getAttribute('aria-label')) !== closed) {
    await menu.click();
    await page.waitForTimeout(600);
  }
  return opened;
}

let questions = 0;

/** Types a question and sends it; yields the page time of the press on Send. */
async function ask(page: Page, services: StubServices, answer: string, awaited: string): Promise<number> {
  questions += 1;
  // A reply left by a question the app never sent must not answer this one.
  services.chat.chatReplies.splice(0);
  services.chat.chatReplies.push({ status: 200, body: chatCompletion(`bench-${questions}`, answer) });
  await awaitText(page, awaited);
  await page.getByTestId('message-input').click();
  await page.keyboard.type(`Bench question ${questions}`);
  await armPress(page);
  await page.getByTestId('send-button').click();
  return pressedAt(page);
}

/** Click into the field, type, send; timed from the press on Send to the answer on screen. */
async function sendAndTime(page: Page, services: StubServices): Promise<number> {
  const answer = `${BENCH_ANSWER} ${questions + 1}`;
  const pressed = await ask(page, services, answer, answer);
  return (await seenAt(page, answer)) - pressed;
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
}

function addFrames(samples: Samples, name: string, frames: FrameFigures): void {
  samples.add(`${name} fps`, frames.fps);
  samples.add(`${name} gap`, frames.longestGapMs);
}

interface Bench {
  readonly app: WebApp;
  readonly floor: WebApp;
  readonly services: StubServices;
  readonly samples: Samples;
  readonly scripts: ScriptSizes;
}

/** A start that reopens the short chat, then one chat opened from the menu and its figures. */
async function chatSession(bench: Bench, context: BrowserContext, count: number) {
  const { samples } = bench;
  const { page, startMs, scripts } = await openApp(context, bench.app.url, SHORT_CHAT);
  samples.add('start app', startMs);
  samples.add('script app', await bench.scripts.total(scripts));
  await onFailure(page, async () => {
    samples.add(`open ${count}`, await openChat(page, count));
    await settle(page);
    const cdp = await context.newCDPSession(page);
    const memory = await memoryFigures(page, cdp);
    await cdp.detach();
    samples.add(`heap ${count}`, memory.heap);
    samples.add(`nodes ${count}`, memory.nodes);
    if (count === Math.max(...CHAT_SIZES)) {
      addFrames(samples, 'idle', await idleFrames(page, 1500));
      addFrames(samples, `scroll ${count}`, await scrollFrames(page, 'message-list', 60));
      await settle(page);
      samples.add(`focus ${count}`, await focusDelay(page, 'message-input'));
      await page.keyboard.press('Escape');
      samples.add(`send ${count}`, await sendAndTime(page, bench.services));
    }
  });
  await page.close();
}

/** A start that reopens the longest chat. */
async function longStart(bench: Bench, context: BrowserContext) {
  const top = Math.max(...CHAT_SIZES);
  const { page, startMs } = await openApp(context, bench.app.url, top);
  bench.samples.add(`start ${top}`, startMs);
  await page.close();
}

async function emptyChatSession(bench: Bench, context: BrowserContext) {
  const page = await openWorkPage(context, bench.app.url);
  try {
    await onFailure(page, async () => {
      await startNewChat(page);
      await settle(page);
      bench.samples.add('focus empty', await focusDelay(page, 'message-input'));
      bench.samples.add('send empty', await sendAndTime(page, bench.services));
    });
  } finally {
    await page.close();
  }
}

/** A long answer through the chat stand-in, arrival to painted; then its HTML in the same page. */
async function answerSession(bench: Bench, context: BrowserContext, bytes: number, text: string, html: string) {
  const { samples } = bench;
  const page = await openWorkPage(context, bench.app.url);
  try {
    await onFailure(page, async () => {
      await startNewChat(page);
      await settle(page);
      samples.add(`answer questions before ${bytes}`, await questionsShown(page));
      await ask(page, bench.services, text, answerEnd(bytes));
      const painted = await seenAt(page, answerEnd(bytes));
      samples.add(`answer ${bytes}`, painted - (await arrivedAt(page, `${bench.services.chat.baseUrl}${CHAT_PATH}`)));
      samples.add(`answer elements ${bytes}`, await elementsBetween(page, answerTitle(bytes), answerEnd(bytes)));
      await settle(page);
      const floor = await htmlFloor(page, html);
      samples.add(`html ${bytes}`, floor.ms);
      samples.add(`html elements ${bytes}`, floor.elements);
    });
  } finally {
    await page.close();
  }
}

async function floorSession(bench: Bench, context: BrowserContext, figure: string) {
  const page = await context.newPage();
  await addProbe(page, [FLOOR_ROW]);
  await page.goto(bench.floor.url);
  bench.samples.add(figure, await seenAt(page, FLOOR_ROW));
  if (figure === 'start floor') bench.samples.add('script floor', await bench.scripts.total(await scriptsBeforeFirstContent(page)));
  await page.close();
}

/** A start in a private window: no compiled code kept between visits, the database in memory. */
async function privateStart(bench: Bench, context: BrowserContext) {
  const { page, startMs } = await openApp(context, bench.app.url, SHORT_CHAT);
  bench.samples.add('start private', startMs);
  await page.close();
}

/** A profile the app has made its database in, which the seeded one then replaces. */
async function seedProfile(context: BrowserContext, bench: Bench, database: Buffer): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true })));
  const first = await openWorkPage(context, bench.app.url);
  await startNewChat(first);
  await sendAndTime(first, bench.services);
  await first.close();
  await installDatabase(context, bench.app.url, database);
}

const failures: string[] = [];

/**
 * A session of the working profile that fails (a question the app did not answer) is named at
 * the end instead of ending the run: its figures lack that sample, the others are still printed.
 */
async function noted(session: () => Promise<void>): Promise<void> {
  try {
    await session();
  } catch (error) {
    failures.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    console.error(`a session failed: ${failures.at(-1)}`);
  }
}

type Row = [figure: string, now: string, floor: string, ratio: number, goal: number | null];

function print(samples: Samples, phones: Awaited<ReturnType<typeof phoneBundles>>) {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const kb = (value: number) => `${(value / KB).toFixed(0)} KB`;
  const count = (value: number) => `${Math.round(value)}`;
  const rows: Row[] = [];
  const ratio = (figure: string, subject: string, floor: string, show: (v: number) => string, goal: number | null = null) => {
    const s = samples.median(subject);
    const f = samples.median(floor);
    rows.push([figure, show(s), show(f), s / f, goal]);
  };
  const small = CHAT_SIZES[0];
  const top = Math.max(...CHAT_SIZES);
  for (const size of CHAT_SIZES.filter((each) => each !== small)) {
    ratio(`open a ${size}-message chat from the menu (floor: ${small} messages)`, `open ${size}`, `open ${small}`, ms, 1.2);
  }
  ratio(`JS heap after GC, ${top} messages open (floor: ${small})`, `heap ${top}`, `heap ${small}`, (v) => `${(v / MB).toFixed(1)} MB`, 1.15);
  ratio(`page elements, ${top} messages open (floor: ${small})`, `nodes ${top}`, `nodes ${small}`, count);
  ratio(`scroll, ${top} messages (floor: the idle frame rate)`, `scroll ${top} fps`, 'idle fps', (v) => `${v.toFixed(1)} fps`);
  ratio(`send -> answer painted, ${top} messages (floor: empty chat)`, `send ${top}`, 'send empty', ms);
  ratio(`click into the message field, ${top} messages (floor: empty chat)`, `focus ${top}`, 'focus empty', ms);
  ratio("returning user, cold start -> the reopened chat's newest row, profile on disk (floor: blank app)", 'start app', 'start floor', ms, 1.25);
  ratio('the same start in a private window (floor: blank app, private window)', 'start private', 'start private floor', ms, 1.35);
  ratio(`returning user whose last chat holds ${top} messages (floor: the same start, ${SHORT_CHAT} messages)`, `start ${top}`, 'start app', ms, 1.1);
  ratio('script fetched before first content, gzip (floor: blank app)', 'script app', 'script floor', kb, 1.8);
  for (const bytes of ANSWER_SIZES) {
    const size = `${bytes / 1000} KB`;
    ratio(`${size} Markdown answer, arrival -> painted (floor: markdown-it's HTML in the same page)`, `answer ${bytes}`, `html ${bytes}`, ms, 4);
    ratio(`${size} Markdown answer, its page elements (floor: the HTML's)`, `answer elements ${bytes}`, `html elements ${bytes}`, count, 2.5);
  }
  for (const phone of PHONES) {
    rows.push([`${phone} bundle (floor: blank app)`, kb(phones.app[phone]), kb(phones.floor[phone]), phones.app[phone] / phones.floor[phone], 2.5]);
  }

  console.log(`\nMedians of ${RUNS} alternating runs\n`);
  console.log('| figure | now | floor | ratio | goal |\n|---|---|---|---|---|');
  for (const [figure, now, floor, value, goal] of rows) {
    const verdict = goal === null ? '' : `<= ${goal}x ${value <= goal ? 'met' : 'MISSED'}`;
    console.log(`| ${figure} | ${now} | ${floor} | ${value.toFixed(2)}x | ${verdict} |`);
  }
  if (failures.length > 0) console.log(`\n${failures.length} session(s) failed, each with a screenshot in the temporary folder: ${failures.join('; ')}`);
  const [shortAnswer, longAnswer] = ANSWER_SIZES;
  const before = ANSWER_SIZES.map((bytes) => samples.max(`answer questions before ${bytes}`));
  console.log(`\nmost questions in the chat before an answer was asked (each must be 0): ${before.join(', ')}`);
  console.log(
    `\nlongest frame gap while scrolling: ${ms(samples.max(`scroll ${top} gap`))} (idle ${ms(samples.max('idle gap'))});` +
      ` answer cost per byte, ${longAnswer} against ${shortAnswer}: ` +
      `${((samples.median(`answer ${longAnswer}`) / longAnswer) / (samples.median(`answer ${shortAnswer}`) / shortAnswer)).toFixed(2)}x`,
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
    const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, viewport: VIEWPORT });
    profiles.push({ dir, context });
    return context;
  };
  try {
    console.log('bundling the phone apps and the floor app…');
    const phones = await phoneBundles();
    await services.start();
    console.log('exporting the app and the floor app for the web…');
    app = await startWebApp((origin) => services.env(origin));
    floor = await startFloorApp();
    browser = await chromium.launch(LAUNCH);
    const samples = new Samples();
    const bench: Bench = { app, floor, services, samples, scripts: new ScriptSizes() };
    const answers = ANSWER_SIZES.map((bytes) => {
      const text = markdownAnswer(bytes);
      return { bytes, text, html: markdownHtml(text) };
    });

    // The app's profile only reopens and opens chats; the questions go to a profile of their
    // own, so the menu's order, and the chat each start reopens, stays as seeded.
    const appContext = await returningUser();
    const workContext = await returningUser();
    const floorContext = await returningUser();
    const privateApp = await browser.newContext({ viewport: VIEWPORT });
    const privateFloor = await browser.newContext({ viewport: VIEWPORT });
    const database = await seededDatabase();
    for (const context of [appContext, workContext, privateApp]) await seedProfile(context, bench, database);
    const answerRows = async () => {
      for (const { bytes, text, html } of answers) await noted(() => answerSession(bench, workContext, bytes, text, html));
    };
    const warmUp = new Samples();
    await floorSession({ ...bench, samples: warmUp }, floorContext, 'start floor');
    await floorSession({ ...bench, samples: warmUp }, privateFloor, 'start private floor');

    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      console.log(`run ${runIndex + 1} of ${RUNS}`);
      if (ONLY_ANSWERS) {
        // The working profile's sessions in the full run's order, so each page reopens the same chat.
        await noted(() => emptyChatSession(bench, workContext));
        await answerRows();
        continue;
      }
      await floorSession(bench, floorContext, 'start floor');
      for (const count of CHAT_SIZES) {
        await chatSession(bench, appContext, count);
        await floorSession(bench, floorContext, 'start floor');
      }
      // The send figure stored a question in the long chat, above the row this start waits for:
      // the file goes back as seeded, so the start shows that row as the chat's newest.
      await installDatabase(appContext, bench.app.url, database);
      await longStart(bench, appContext);
      await floorSession(bench, privateFloor, 'start private floor');
      await privateStart(bench, privateApp);
      if (ONLY_CHATS) continue;
      await noted(() => emptyChatSession(bench, workContext));
      await answerRows();
    }
    print(samples, phones);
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
