// 10,000 messages across 100 conversations, then opening a 1,000-message conversation:
// through ConversationDb against the same statements on raw better-sqlite3.
import Database from 'better-sqlite3';

import { ConversationDb } from '../src/data/database/conversation_db';
import { Conversation } from '../src/data/models/conversation';
import { Messages } from '../src/data/models/messages';
import { formatTimestamp } from '../src/data/models/timestamp';
import { installFakePlatform } from '../src/platform/fake_platform';
import { FakeSqlite } from '../src/platform/sqlite/fake';
import { betterSqliteDatabase } from '../test/better_sqlite';
import type { BenchRow } from './bench_row';

const CONVERSATIONS = 100;
const MESSAGES = 10_000;
/**
 * With these sizes, indexes 0 to 999 fall in conversation 1, and index 1000 goes to 2 + 1000 % 99
 * = 12. The other 99 conversations get 90 or 91 messages each.
 */
const BIG_CONVERSATION_MESSAGES = 1_000;
const PASSES = 3;

/** Conversation (1-based) of the i-th message: the first one gets 1,000, the rest share 9,000. */
const conversationOf = (i: number) => (i < BIG_CONVERSATION_MESSAGES ? 1 : 2 + (i % (CONVERSATIONS - 1)));
/**
 * The index makes every body different, and the repeated phrase adds 108 characters of filler.
 */
const contentOf = (i: number) => `message ${i}: ${'lorem ipsum dolor sit amet '.repeat(4)}`;
/**
 * Months count from zero, so this is 1 May. Both sides share the one string, which keeps date
 * formatting out of the timed loops.
 */
const stamp = formatTimestamp(new Date(2024, 4, 1, 10, 0, 0));

/**
 * Measures the floor on a fresh in-memory database. Tables and prepared statements are made before
 * the clock starts, so the figures cover only running them, and each insert commits by itself
 * because no transaction is opened.
 */
function rawRun(): { insertMs: number; openMs: number; rows: number } {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE CONVERSATIONS (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, timestamp TEXT)');
  db.exec(
    'CREATE TABLE MESSAGES (id INTEGER PRIMARY KEY AUTOINCREMENT, conversation_id INTEGER, message_id TEXT, ' +
      'status TEXT, timestamp TEXT, role TEXT, content TEXT, type TEXT)',
  );
  const addConversation = db.prepare('INSERT INTO CONVERSATIONS (name, timestamp) VALUES (?, ?)');
  const addMessage = db.prepare(
    'INSERT INTO MESSAGES (id, conversation_id, status, message_id, role, content, timestamp, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const select = db.prepare('SELECT * FROM MESSAGES WHERE conversation_id = ?');
  const start = performance.now();
  for (let c = 0; c < CONVERSATIONS; c += 1) addConversation.run(`conversation ${c}`, stamp);
  for (let i = 0; i < MESSAGES; i += 1) {
    // The null id lets SQLite assign one. Conversation ids start at 1 in the new table, which is
    // what conversationOf counts on.
    addMessage.run(null, conversationOf(i), 'success', null, i % 2 ? 'assistant' : 'user', contentOf(i), stamp, 'text');
  }
  const opened = performance.now();
  const rows = select.all(1).length;
  const end = performance.now();
  db.close();
  return { insertMs: opened - start, openMs: end - opened, rows };
}

/**
 * Does the same work as rawRun through the store. Each run makes its own engine and installs it in
 * the fake platform before asking for the store's instance.
 */
async function storeRun(): Promise<{ insertMs: number; openMs: number; rows: number }> {
  const engine = betterSqliteDatabase();
  installFakePlatform({ sqlite: new FakeSqlite(() => engine) });
  const store = ConversationDb.instance;
  // Awaited before the clock starts, so its cost stays out of the insert figure.
  await store.db();
  const start = performance.now();
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    await store.addConversation(new Conversation({ name: `conversation ${c}`, timestamp: stamp }));
  }
  for (let i = 0; i < MESSAGES; i += 1) {
    const role = i % 2 ? 'assistant' : 'user';
    await store.addMessage(
      new Messages({ conversationId: conversationOf(i), status: 'success', role, content: contentOf(i), timestamp: stamp, type: 'text' }),
    );
  }
  const opened = performance.now();
  const rows = (await store.getMessagesFromId(1)).length;
  const end = performance.now();
  engine.raw.close();
  return { insertMs: opened - start, openMs: end - opened, rows };
}

export default async function conversationDbBench(): Promise<BenchRow[]> {
  // One unrecorded run of each side comes first, so neither's first execution enters the averages.
  rawRun();
  await storeRun();
  const floor = { insertMs: 0, openMs: 0 };
  const subject = { insertMs: 0, openMs: 0 };
  // Alternate so neither side is favoured by the engine's warm-up.
  for (let pass = 0; pass < PASSES; pass += 1) {
    const raw = rawRun();
    const store = await storeRun();
    // A wrong count would mean the two sides did unequal work, so the bench stops instead of
    // reporting a ratio.
    if (raw.rows !== BIG_CONVERSATION_MESSAGES || store.rows !== BIG_CONVERSATION_MESSAGES) {
      throw new Error(`expected ${BIG_CONVERSATION_MESSAGES} rows, got ${raw.rows} and ${store.rows}`);
    }
    // Adding a third of each pass builds the mean: 30, 33 and 36 ms add 10, 11 and 12, giving 33.
    floor.insertMs += raw.insertMs / PASSES;
    floor.openMs += raw.openMs / PASSES;
    subject.insertMs += store.insertMs / PASSES;
    subject.openMs += store.openMs / PASSES;
  }
  return [
    { name: 'store: insert 10,000 messages in 100 conversations vs raw better-sqlite3', floorMs: floor.insertMs, subjectMs: subject.insertMs },
    { name: 'store: open a 1,000-message conversation vs raw better-sqlite3', floorMs: floor.openMs, subjectMs: subject.openMs },
  ];
}
