/*
 * Checks how a chat too long for one page is loaded: the newest page is shown first, and the older
 * rows and the greeting join it when a second read returns. A wrapper around the database holds
 * that second read, so each test starts with the first page on screen and the rest pending. The
 * tests then release it directly, or first send a question, leave the chat or report a change from
 * elsewhere. No row may be lost, doubled or shown in the wrong conversation.
 */
import { ConversationDb, NEWEST_PAGE } from '@/data/database/conversation_db';
import { Messages } from '@/data/models/messages';
import { FakeSqlite } from '@/platform/sqlite/fake';
import type { SqlDatabase } from '@/platform/sqlite/types';

import { ask, contents, seedConversation, startHolder, storedMessages, until, withStubServers } from '../../../../test/holder_harness';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();

const GREETING = 'Hello, What can I do for you?';
// Even, so the newest is an answer: a question at the head would go with the next one sent.
const LONG = NEWEST_PAGE * 2 + 8;
/**
 * Numbering starts at 0, so "m0" is the oldest message and the one numbered LONG - 1 the newest.
 */
const texts = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${name}${i}`);
/** What the whole chat shows: newest first, the greeting last. */
const shown = (name: string, count: number) => [...texts(name, count).reverse(), GREETING];

/**
 * Even indexes are questions and odd ones answers; as LONG is even, the last index is odd and the
 * chat ends with an answer.
 */
const add = (store: ConversationDb, conversationId: number, content: string, index: number) =>
  store.addMessage(new Messages({ conversationId, content, role: index % 2 ? 'assistant' : 'user', status: 'success', type: 'text' }));

/** "long" (the newest, open at start) and "short", written turn about so their ids interleave. */
async function seedTwo(store: ConversationDb): Promise<void> {
  const short = await seedConversation(store, 'short', '2024-05-01T09:00:00.000');
  const long = await seedConversation(store, 'long', '2024-05-01T10:00:00.000');
  for (const [index, content] of texts('m', LONG).entries()) {
    await add(store, long, content, index);
    // The ids alternate between the two chats at the start, so a read of older messages that went
    // by id alone would bring in rows of "short".
    if (index < 3) await add(store, short, `s${index}`, index);
  }
}

/** Holds the read of the messages before the first page until `release()`. */
function holdingOlderReads(database: SqlDatabase) {
  let held: { release: () => void } | null = null;
  let holding = false;
  return {
    database: {
      ...database,
      async getAll(sql: string, params: readonly (string | number | null)[]) {
        // The rows are fetched before the wait, so what is delivered on release is the state of
        // the store at the time of the read, without later changes.
        const rows = await database.getAll(sql, params);
        // The second parameter tells the reads apart: a number below MAX_SAFE_INTEGER marks a read
        // of older messages, and other reads pass straight through.
        const older = typeof params[1] === 'number' && params[1] < Number.MAX_SAFE_INTEGER;
        if (holding && older) {
          // Cleared before waiting, so one read is held and a reload started meanwhile is not
          // blocked.
          holding = false;
          await new Promise<void>((resolve) => (held = { release: resolve }));
        }
        return rows;
      },
    } satisfies SqlDatabase,
    hold: () => (holding = true),
    isHeld: () => held !== null,
    // Calling this with nothing held does nothing.
    release: () => {
      held?.release();
      held = null;
    },
  };
}

async function startHeld() {
  let gate!: ReturnType<typeof holdingOlderReads>;
  const harness = await startHolder({
    seed: seedTwo,
    wrap: (database) => {
      gate ??= holdingOlderReads(database);
      // Armed while the database is being wrapped, before the holder can read through it, so the
      // first older read at start-up is caught.
      gate.hold();
      return gate.database;
    },
  });
  await until(gate.isHeld);
  return { ...harness, gate };
}

describe('a chat longer than its first page', () => {
  it('shows the newest page first, then the whole chat once, in order, with the list counting every row', async () => {
    const { prv, screen, gate } = await startHeld();
    // LONG is two pages plus 8, so NEWEST_PAGE + 8 rows are still missing here, and the greeting
    // waits for them because it belongs below the oldest.
    expect(contents(prv)).toEqual(texts('m', LONG).reverse().slice(0, NEWEST_PAGE));
    // The array itself is kept, to check later that it was extended and not replaced.
    const list = prv.chatMessages;
    gate.release();
    await until(() => prv.chatMessages?.at(-1)?.content === GREETING);
    expect(contents(prv)).toEqual(shown('m', LONG));
    // The same list grows at its old end, so the rows on screen stay where they are.
    expect(prv.chatMessages).toBe(list);
    // There is one distinct id for each stored row, and the greeting's own value makes one more.
    expect(new Set(prv.chatMessages?.map((message) => message.id)).size).toBe(LONG + 1);
    expect(screen.mismatches).toEqual([]);
  });

  it('answers a question sent while the older messages are read in the open chat, and stores it there', async () => {
    const { prv, screen, gate, engine } = await startHeld();
    const sending = ask(prv, 'mid-read question');
    // Release only after the question has been taken up, so that the older rows really arrive in
    // the middle of the exchange.
    await until(() => prv.isBusy);
    gate.release();
    await sending;
    expect(contents(prv)).toEqual(['You asked: **mid-read question**', 'mid-read question', ...shown('m', LONG)]);
    const longId = prv.conversations[0].id;
    const stored = storedMessages(engine) as { conversation_id: number; content: string }[];
    expect(stored.slice(-2)).toEqual([
      expect.objectContaining({ conversation_id: longId, content: 'mid-read question' }),
      expect.objectContaining({ conversation_id: longId, content: 'You asked: **mid-read question**' }),
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it.each([
    ['another conversation is opened', (prv: Awaited<ReturnType<typeof startHeld>>['prv']) => prv.selectConversation(1), shown('s', 3)],
    ['a new chat is opened', (prv: Awaited<ReturnType<typeof startHeld>>['prv']) => prv.newChat(), [GREETING]],
  ])('drops the older messages that arrive after %s', async (_case, leave, expected) => {
    const { prv, screen, gate } = await startHeld();
    // The user leaves while the older rows, already fetched, wait for delivery.
    await leave(prv);
    gate.release();
    await until(() => !prv.isLoading);
    // Whatever arrives late must not join the conversation now open.
    await until(() => contents(prv)?.at(-1) === GREETING);
    expect(contents(prv)).toEqual(expected);
    expect(screen.mismatches).toEqual([]);
  });

  it('shows the whole chat once when another tab changes the store while the older messages are read', async () => {
    const { prv, screen, gate, services } = await startHeld();
    // The reload this causes and the held read can both deliver the older rows, so the length
    // below, LONG + 1, shows they were not added twice.
    (services.sqlite as FakeSqlite).changeElsewhere();
    gate.release();
    await until(() => prv.chatMessages?.length === LONG + 1 && !prv.isLoading);
    expect(contents(prv)).toEqual(shown('m', LONG));
    expect(screen.mismatches).toEqual([]);
  });
});
