import { setTimeout as realSleep } from 'node:timers/promises';

import { ConversationDb } from '@/data/database/conversation_db';
import { Conversation } from '@/data/models/conversation';
import { Messages } from '@/data/models/messages';
import { fetchHttpClient } from '@/platform/http/fetch_http';
import { FakeFirestore } from '@/platform/firestore/fake';
import { installFakePlatform } from '@/platform/fake_platform';
import { firstScreenCommitted } from '@/platform/first_paint/first_paint';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { FakeSqlite } from '@/platform/sqlite/fake';

import { ANSWER_DELAY_MS, ListConversationPrv } from '@/logic/conversations/list_conversations_prv';
import type { AnimatedListRows, ListKey } from '@/logic/conversations/list_key';
import { betterSqliteDatabase } from './better_sqlite';
import { nodeFetch } from './node_fetch';
import { SERVICE_KEY, chat, translate, withChatAndTranslateStubs } from './stub_servers';

export { SERVICE_KEY, chat, translate };

/** Call from the test file's top level (the config module must be mocked there too). */
export function withStubServers(): void {
  withChatAndTranslateStubs();
  beforeEach(() => {
    for (const stub of [chat, translate]) stub.requests.length = 0;
    chat.chatReplies.length = 0;
    chat.imageReplies.length = 0;
    translate.replies.length = 0;
    translate.translations.clear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
}

/** `hold(key)` makes the next read whose first parameter is `key` ("all" for none) wait for `release(key)`. */
export function gated(database: SqlDatabase) {
  const gates = new Set<unknown>();
  const waiting = new Map<unknown, () => void>();
  return {
    database: {
      ...database,
      async getAll(sql: string, params: readonly (string | number | null)[]) {
        const key = params[0] ?? 'all';
        const rows = await database.getAll(sql, params);
        // Read now, answer later: the caller gets what was stored before anything done meanwhile.
        if (gates.delete(key)) await new Promise<void>((resolve) => waiting.set(key, resolve));
        return rows;
      },
    } satisfies SqlDatabase,
    hold: (key: unknown) => gates.add(key),
    isWaiting: (key: unknown) => waiting.has(key),
    release: (key: unknown) => {
      waiting.get(key)?.();
      waiting.delete(key);
    },
  };
}

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The store as a web worker serves it: each call reaches the engine one macrotask later and its
 * answer comes back one macrotask after it ran, calls running in the order issued.
 * `holdReply(prefix)` keeps back the answer of the next statement starting with `prefix` (it
 * has run) until `release()`.
 */
export function slowedLikeAWorker(database: SqlDatabase) {
  let hold: { prefix: string; reached: boolean; release: () => void; released: Promise<void> } | null = null;
  const call = async <T>(sql: string, work: () => Promise<T>): Promise<T> => {
    await macrotask();
    const result = await work();
    if (hold && !hold.reached && sql.startsWith(hold.prefix)) {
      hold.reached = true;
      await hold.released;
    }
    await macrotask();
    return result;
  };
  return {
    database: {
      run: (sql, params) => call(sql, () => database.run(sql, params)),
      getAll: (sql, params) => call(sql, () => database.getAll(sql, params)),
      getAllTogether: (statements) => call(statements[0]?.sql ?? '', () => database.getAllTogether(statements)),
      runInTransaction: (statements) => call(statements[0]?.sql ?? '', () => database.runInTransaction(statements)),
    } satisfies SqlDatabase,
    holdReply(prefix: string) {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const held = { prefix, reached: false, release, released };
      hold = held;
      return { reached: () => held.reached, release };
    },
  };
}

/**
 * The chat screen's animated list as the holder sees it: rebuilt with as many rows as
 * `chatMessages` holds whenever `listKey` changes, then counting insertions and removals.
 * Every notification checks that the count still equals the messages.
 */
class ScreenList implements AnimatedListRows {
  rows = 0;
  insertItem(index: number): void {
    expect(index).toBe(0);
    this.rows += 1;
  }
  removeItem(index: number): void {
    expect(index).toBe(0);
    this.rows -= 1;
  }
  insertOlder(count: number): void {
    this.rows += count;
  }
}

export function attachScreen(prv: ListConversationPrv) {
  const mismatches: string[] = [];
  let key: ListKey | null = null;
  let list = new ScreenList();
  const check = () => {
    if (prv.listKey !== key) {
      key = prv.listKey;
      list = new ScreenList();
      list.rows = prv.chatMessages?.length ?? 0;
      key.attach(list);
    }
    const length = prv.chatMessages?.length ?? 0;
    if (list.rows !== length) mismatches.push(`${list.rows} rows for ${length} messages`);
  };
  prv.subscribe(check);
  check();
  return { mismatches, rows: () => list.rows };
}

export interface Harness {
  prv: ListConversationPrv;
  engine: ReturnType<typeof betterSqliteDatabase>;
  firestore: FakeFirestore;
  services: ReturnType<typeof installFakePlatform>;
  screen: ReturnType<typeof attachScreen>;
}

/** A fresh store and platform; `seed` fills the store before the holder is created. */
export async function startHolder(
  options: {
    apiKey?: string | null;
    seed?: (store: ConversationDb) => Promise<unknown>;
    savedIndex?: number;
    wrap?: (database: SqlDatabase) => SqlDatabase;
    engine?: ReturnType<typeof betterSqliteDatabase>;
    /** false: yields at once, while the first load may still run. */
    loaded?: boolean;
    /** false: the app's first screen has not painted yet, so what waits for it waits on. */
    painted?: boolean;
  } = {},
): Promise<Harness> {
  const engine = options.engine ?? betterSqliteDatabase();
  const firestore = new FakeFirestore();
  const apiKey = options.apiKey === undefined ? SERVICE_KEY : options.apiKey;
  if (apiKey !== null) firestore.documents.set('app/api_key', { openai: apiKey });
  const services = installFakePlatform({
    sqlite: new FakeSqlite(() => (options.wrap ? options.wrap(engine) : engine)),
    http: fetchHttpClient(nodeFetch),
    firestore,
  });
  if (options.savedIndex !== undefined) await services.preferences.setInt('KEYINDEXCONVERSATION', options.savedIndex);
  if (options.seed) await options.seed(ConversationDb.instance);
  const prv = new ListConversationPrv();
  const screen = attachScreen(prv);
  if (options.painted !== false) firstScreenCommitted();
  if (options.loaded !== false) await until(() => prv.chatMessages !== undefined && !prv.isLoading);
  return { prv, engine, firestore, services, screen };
}

/** Lets real I/O and the fake timers run until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i += 1) {
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS / 5);
    await realSleep(2);
  }
  expect(done()).toBe(true);
}

export async function idle(prv: ListConversationPrv): Promise<void> {
  await until(() => !prv.isBusy);
}

/** "Try again", waiting for its answer. */
export async function retry(prv: ListConversationPrv): Promise<void> {
  const retrying = prv.retry();
  await idle(prv);
  await retrying;
}

/** Sends and waits for the answer or the error row. */
export async function ask(prv: ListConversationPrv, text: string, type: 'text' | 'image' = 'text'): Promise<void> {
  const sending = prv.sendMessage(text, type);
  await idle(prv);
  await sending;
}

export async function seedConversation(
  store: ConversationDb,
  name: string,
  timestamp: string,
  contents: string[] = [],
): Promise<number> {
  const id = await store.addConversation(new Conversation({ name, timestamp }));
  for (const [index, content] of contents.entries()) {
    const role = index % 2 === 0 ? 'user' : 'assistant';
    await store.addMessage(new Messages({ conversationId: id, content, role, status: 'success', type: 'text' }));
  }
  return id;
}

export const contents = (prv: ListConversationPrv) => prv.chatMessages?.map((message) => message.content);

export function storedMessages(engine: ReturnType<typeof betterSqliteDatabase>) {
  return engine.raw.prepare('SELECT conversation_id, role, content, type, status, message_id FROM MESSAGES ORDER BY id').all();
}

export function chatRequestMessages(index: number): { role: string; content: string }[] {
  return (JSON.parse(chat.requestsTo('/v1/chat/completions')[index].body) as { messages: { role: string; content: string }[] })
    .messages;
}

/** "A" (id 2, the newest, open at start) and "B" (id 1), each with one question and answer. */
export const twoConversations = {
  seed: async (store: ConversationDb) => {
    await seedConversation(store, 'B', '2024-05-01T09:00:00.000', ['b q', 'b a']);
    await seedConversation(store, 'A', '2024-05-01T10:00:00.000', ['a q', 'a a']);
  },
};
