/*
 * Drives the conversation holder against a real SQL store and stub servers, checking that the rows
 * shown and the rows stored agree when operations overlap or the store refuses. The race tests
 * hold back the reply to a conversation insert, act while the question waits for its id, then
 * release it. The failure tests make store calls reject, yield -1 or abort in a trigger. Shown
 * messages run newest first with the greeting last, while stored rows are compared oldest first.
 */
import { ConversationDb } from '@/data/database/conversation_db';
import type { ListConversationPrv } from '@/logic/conversations/list_conversations_prv';

import {
  ask,
  chat,
  contents,
  idle,
  retry,
  seedConversation,
  slowedLikeAWorker,
  startHolder,
  storedMessages,
  twoConversations,
  until,
  withStubServers,
} from '../../../../test/holder_harness';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();
// The spies sit on the database object that the holder takes from `ConversationDb.instance`, so
// they are undone before another test can meet them.
afterEach(() => jest.restoreAllMocks());

const GREETING = 'Hello, What can I do for you?';
const INSERT_CONVERSATION = 'INSERT INTO CONVERSATIONS';
const names = (prv: ListConversationPrv) => prv.conversations.map((conversation) => conversation.name);

type Engine = Awaited<ReturnType<typeof startHolder>>['engine'];
const storedConversations = (engine: Engine) => engine.raw.prepare('SELECT id, name FROM CONVERSATIONS ORDER BY id').all();
const storedContents = (engine: Engine) =>
  (storedMessages(engine) as { conversation_id: number; content: string }[]).map((row) => [row.conversation_id, row.content]);

/** A holder over a store as slow as a web worker's, with one stored conversation "A" when asked. */
async function startSlowed(withStoredChat: boolean) {
  // Assigned inside `wrap`, which has to run during `startHolder`; `??=` keeps the first worker,
  // so the tests hold replies on the one the holder uses.
  let worker!: ReturnType<typeof slowedLikeAWorker>;
  const harness = await startHolder({
    seed: withStoredChat ? (store) => seedConversation(store, 'A', '2024-05-01T10:00:00.000', ['a q', 'a a']) : undefined,
    wrap: (database) => (worker ??= slowedLikeAWorker(database)).database,
  });
  return { ...harness, worker };
}

/** Where a first question starts: an empty store, or a new chat beside the stored "A". */
const firstQuestions = {
  'in an empty store': { stored: false, before: [] as string[] },
  'in a new chat beside a stored one': { stored: true, before: ['A'] },
};

describe.each(Object.entries(firstQuestions))('while a first question %s stores its conversation', (_where, { stored, before }) => {
  it('"Clear chats" leaves nothing stored and the greeting shown; the next question opens a new chat', async () => {
    const { prv, engine, screen, worker } = await startSlowed(stored);
    // With "A" open, the question would go under A's id and insert no conversation; the unsaved
    // entry forces the insert.
    if (stored) await prv.newChat();
    const insert = worker.holdReply(INSERT_CONVERSATION);
    const sending = prv.sendMessage('first question', 'text');
    await until(insert.reached);
    // Not awaited yet: the deletion itself waits for the held insert, so awaiting it before the
    // release would never end.
    const clearing = prv.deleteAllChats();
    insert.release();
    await clearing;
    await idle(prv);
    await sending;
    // The deletion starts the reload without awaiting it, so `clearing` can resolve while the list
    // is still being read.
    await until(() => !prv.isLoading);

    expect(storedConversations(engine)).toEqual([]);
    expect(storedMessages(engine)).toEqual([]);
    expect(prv.conversations).toEqual([]);
    expect(contents(prv)).toEqual([GREETING]);
    // A discarded insert yields a null id, and sending stops before the question gets a row or a
    // request.
    expect(chat.requests).toEqual([]);

    await ask(prv, 'next question');
    expect(names(prv)).toEqual(['next question']);
    expect(contents(prv)).toEqual(['You asked: **next question**', 'next question', GREETING]);
    const [{ id }] = storedConversations(engine) as { id: number }[];
    expect(storedContents(engine)).toEqual([
      [id, 'next question'],
      [id, 'You asked: **next question**'],
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it('"New chat" opens a chat of its own, while the question and its answer stay with theirs', async () => {
    const { prv, engine, screen, worker } = await startSlowed(stored);
    if (stored) await prv.newChat();
    const insert = worker.holdReply(INSERT_CONVERSATION);
    const sending = prv.sendMessage('first q', 'text');
    await until(insert.reached);
    // The entry being stored already belongs to the first question, so a second unsaved entry goes
    // to the front instead of that one being reused.
    await prv.newChat();
    insert.release();
    await idle(prv);
    await sending;

    expect(names(prv)).toEqual(['New chat', 'first q', ...before]);
    expect(prv.currentIndex).toBe(0);
    expect(contents(prv)).toEqual([GREETING]);
    // The open entry has no id yet; the first question's id must not have landed on it.
    expect(prv.isCanShowMore).toBe(false);

    await ask(prv, 'second q');
    expect(names(prv)).toEqual(['second q', 'first q', ...before]);
    expect(contents(prv)).toEqual(['You asked: **second q**', 'second q', GREETING]);
    // Rows come by ascending id, so a stored "A" is first and is skipped; its two messages are
    // skipped below by `before.length * 2`.
    const [firstId, secondId] = (storedConversations(engine) as { id: number }[]).map((row) => row.id).slice(before.length);
    expect(storedContents(engine).slice(before.length * 2)).toEqual([
      [firstId, 'first q'],
      [firstId, 'You asked: **first q**'],
      [secondId, 'second q'],
      [secondId, 'You asked: **second q**'],
    ]);
    // Reads the first chat back from the store, which shows that its answer was saved under its
    // own id.
    await prv.selectConversation(1);
    expect(contents(prv)).toEqual(['You asked: **first q**', 'first q', GREETING]);
    expect(screen.mismatches).toEqual([]);
  });
});

describe('a store that fails', () => {
  // Both forms must end alike, because the holder turns a rejected write into -1.
  const refusals = {
    'yields -1': () => Promise.resolve(-1),
    throws: () => Promise.reject(new Error('database is locked')),
  };

  describe.each(['deleteAllChats', 'deleteThisChat'] as const)('%s that did not happen', (operation) => {
    it.each(Object.entries(refusals))('keeps the conversations shown when the removal %s and nothing can be read', async (_how, refuse) => {
      const { prv, screen } = await startHolder(twoConversations);
      // Position 1 makes a wrong reset visible: a successful removal of one chat moves the index
      // to 0.
      await prv.selectConversation(1);
      jest.spyOn(prv.db, 'removeAllConversation').mockImplementation(refuse);
      jest.spyOn(prv.db, 'removeConversation').mockImplementation(refuse);
      // Set only after the first load: a failed reload keeps what is shown only when messages were
      // already there.
      jest.spyOn(prv.db, 'getAllConversation').mockRejectedValue(new Error('database is locked'));
      await prv[operation]();
      await until(() => !prv.isLoading);
      expect(names(prv)).toEqual(['A', 'B']);
      expect(prv.currentIndex).toBe(1);
      expect(contents(prv)).toEqual(['b a', 'b q', GREETING]);
      expect(screen.mismatches).toEqual([]);
    });
  });

  it('a rename that throws keeps the old name', async () => {
    const { prv } = await startHolder(twoConversations);
    jest.spyOn(prv.db, 'updateConversation').mockRejectedValue(new Error('database is locked'));
    await prv.rename('new name');
    expect(prv.nameCurrentConversation()).toBe('A');
  });

  it('a first list that cannot be read shows the greeting alone', async () => {
    // Set before the holder exists, because its constructor already starts the first load.
    jest.spyOn(ConversationDb.instance, 'getAllConversation').mockRejectedValue(new Error('database is locked'));
    const { prv } = await startHolder(twoConversations);
    expect(prv.conversations).toEqual([]);
    expect(contents(prv)).toEqual([GREETING]);
  });

  it('a question that cannot be stored ends in the error row; "Try again" stores it once', async () => {
    const { prv, engine, screen } = await startHolder(twoConversations);
    // Only message inserts abort. The chat already has an id, so the question is asked and
    // answered, and the failure comes when the exchange is stored.
    engine.raw.exec("CREATE TRIGGER refuse BEFORE INSERT ON MESSAGES BEGIN SELECT RAISE(ABORT, 'full'); END");
    await ask(prv, 'lost?');
    expect(prv.chatMessages?.[0]).toMatchObject({ status: 'error', isGenerating: false });
    expect(contents(prv)?.slice(1)).toEqual(['lost?', 'a a', 'a q', GREETING]);
    expect(prv.isBusy).toBe(false);

    engine.raw.exec('DROP TRIGGER refuse');
    await retry(prv);
    expect(contents(prv)).toEqual(['You asked: **lost?**', 'lost?', 'a a', 'a q', GREETING]);
    // One row each for question and answer: the refused attempt left nothing, and the retry took
    // both failed rows off before sending again.
    expect(storedContents(engine).filter(([id]) => id === 2)).toEqual([
      [2, 'a q'],
      [2, 'a a'],
      [2, 'lost?'],
      [2, 'You asked: **lost?**'],
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it('a conversation insert that throws ends in the error row without a request', async () => {
    const { prv } = await startHolder();
    jest.spyOn(prv.db, 'addConversation').mockRejectedValueOnce(new Error('database is locked'));
    await ask(prv, 'hello');
    // The error row carries a status but no content, hence `undefined`; the question stays below
    // it so that it can be retried.
    expect(prv.chatMessages?.map((message) => [message.content, message.status])).toEqual([
      [undefined, 'error'],
      ['hello', 'success'],
      [GREETING, 'success'],
    ]);
    expect(prv.isBusy).toBe(false);
    expect(chat.requests).toEqual([]);
  });
});
