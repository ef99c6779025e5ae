import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ConversationDb } from '../../src/data/database/conversation_db';
import { Conversation } from '../../src/data/models/conversation';
import { Messages } from '../../src/data/models/messages';
import { installFakePlatform } from '../../src/platform/fake_platform';
import { FakeSqlite } from '../../src/platform/sqlite/fake';
import { betterSqliteDatabase } from '../better_sqlite';

import type { BrowserSuite } from './browser_suite';

/** The bytes of a database file that `write` fills through the app's own store. */
export async function databaseFile(write: (store: ConversationDb) => Promise<void>): Promise<Buffer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillby-seed-'));
  const file = path.join(dir, 'chatbot.db');
  const engine = betterSqliteDatabase(file);
  try {
    installFakePlatform({ sqlite: new FakeSqlite(() => engine) });
    await write(ConversationDb.instance);
    engine.raw.close();
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Adds a chat of `count` messages, questions and answers in turn, the first a question. */
export async function addChat(store: ConversationDb, name: string, timestamp: string, count: number, text: (index: number) => string): Promise<void> {
  const id = await store.addConversation(new Conversation({ name, timestamp }));
  for (let i = 0; i < count; i += 1) {
    const role = i % 2 ? 'assistant' : 'user';
    await store.addMessage(new Messages({ conversationId: id, status: 'success', role, content: text(i), type: 'text' }));
  }
}

/** A context of the app whose database holds `bytes`, and a page in it that has loaded nothing yet. */
export async function seededPage(suite: BrowserSuite, bytes: Buffer): Promise<{ context: BrowserContext; page: Page }> {
  const first = await suite.openApp({ introAccepted: true });
  // The app makes its database on a first visit; the seeded one then takes its place.
  await first.page.getByText('Hello, What can I do for you?').waitFor({ timeout: 60_000 });
  await first.page.close();
  await installDatabase(first.context, suite.app.url, bytes);
  return { context: first.context, page: await first.context.newPage() };
}

/** Puts the seeded file in place of the app's database, with no page of the app open. */
export async function installDatabase(context: BrowserContext, origin: string, bytes: Buffer): Promise<void> {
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
