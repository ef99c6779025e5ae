/*
 * Runs ConversationDb on a real SQLite engine behind a fake service, so a test can count openings,
 * make them fail, and inspect or alter the stored data through engine.raw. The store is one shared
 * instance, but it ties its opening to the service object it was given, so the new FakeSqlite of
 * each test starts a new opening. A restart is imitated the same way: another FakeSqlite over the
 * same engine finds the stored rows but none of the earlier opening's state. Spies on the engine's
 * read methods tell rows served from the opening apart from rows read later.
 */
import { ConversationDb, NEWEST_PAGE } from '@/data/database/conversation_db';
import { Conversation } from '@/data/models/conversation';
import { Messages } from '@/data/models/messages';
import { installFakePlatform } from '@/platform/fake_platform';
import { platform } from '@/platform/registry';
import { FakeSqlite } from '@/platform/sqlite/fake';

import { betterSqliteDatabase } from '../../../../test/better_sqlite';

const store = ConversationDb.instance;
let engine: ReturnType<typeof betterSqliteDatabase>;
let sqlite: FakeSqlite;

beforeEach(() => {
  engine = betterSqliteDatabase();
  // Each open through this service hands back the same engine, so a retry after a failed opening
  // meets the same data.
  sqlite = new FakeSqlite(() => engine);
  installFakePlatform({ sqlite });
});

const conversation = (name: string, timestamp?: string) => new Conversation({ name, timestamp });
/**
 * The time stamp is the same for all messages, so the order the tests see can only come from the
 * row ids. The id may be undefined, to store a message that belongs to no conversation.
 */
const message = (conversationId: number | undefined, content: string, type = 'text') =>
  new Messages({ conversationId, content, role: 'user', status: 'success', type, timestamp: '2024-05-01T10:00:00.000' });

describe('opening', () => {
  it('creates both tables exactly once, at schema version 1, in chatbot.db', async () => {
    // Both calls start before either has opened the file, so they must share one opening; two
    // would each find version 0 and try to create the tables.
    await Promise.all([store.getAllConversation(), store.addConversation(conversation('a', '2024-01-01T00:00:00.000'))]);
    await store.getAllConversation();
    expect(sqlite.opened).toEqual(['chatbot.db']);
    expect(engine.raw.pragma('user_version', { simple: true })).toBe(1);
    // SQLite adds sqlite_sequence by itself for AUTOINCREMENT columns, so it is left out of the
    // comparison.
    const tables = engine.raw.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'").all();
    // SQLite keeps the text of each CREATE statement, so this pins column names, types and order
    // exactly.
    expect(tables).toEqual([
      { sql: 'CREATE TABLE CONVERSATIONS (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, timestamp TEXT)' },
      {
        sql:
          'CREATE TABLE MESSAGES (id INTEGER PRIMARY KEY AUTOINCREMENT, conversation_id INTEGER, message_id TEXT, ' +
          'status TEXT, timestamp TEXT, role TEXT, content TEXT, type TEXT)',
      },
    ]);
  });

  it('shares an opening started before the first read, and opens again after one that failed', async () => {
    // This is the same object the platform hands out, so the read that follows joins this opening
    // instead of starting its own.
    store.prepare(sqlite);
    await store.getAllConversation();
    expect(sqlite.opened).toEqual(['chatbot.db']);

    const failing = new FakeSqlite(() => engine);
    failing.failOpens = 1;
    installFakePlatform({ sqlite: failing });
    // Nobody awaits the promise that prepare starts, so its failure has to be caught inside the
    // store; this listener would notice if it were not.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      store.prepare(failing);
      // Gives the failed opening time to settle and be forgotten, and an unhandled rejection time
      // to be reported, before the write opens the file again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await store.addConversation(conversation('kept'))).toBeGreaterThan(0);
      // One failed opening by prepare and one successful one by the write.
      expect(failing.opened).toHaveLength(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Listeners on process outlast the test, so this one is removed even after a failed
      // expectation.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports a failed opening as a value and tries again on the next call', async () => {
    sqlite.failOpens = 1;
    // The write meets the failed opening and turns it into -1. By the time it returns, the store
    // has dropped that opening, so the read below opens the file afresh.
    expect(await store.addConversation(conversation('a'))).toBe(-1);
    expect(await store.getAllConversation()).toEqual([]);
    expect(sqlite.opened).toHaveLength(2);
    // The id is 1 because the failed call never reached the insert.
    expect(await store.addConversation(conversation('a'))).toBe(1);
  });
});

describe('a start that opens early with the saved position', () => {
  // Three chats, written once; a start then opens the same file again.
  async function storedChats(): Promise<number[]> {
    const ids: number[] = [];
    for (const [name, day] of [['old', '01'], ['middle', '02'], ['new', '03']]) {
      const id = await store.addConversation(conversation(name, `2024-05-${day}T10:00:00.000`));
      await store.addMessage(message(id, `${name} question`));
      await store.addMessage(message(id, `${name} answer`));
      ids.push(id);
    }
    // The chats were added oldest first, so reversing ids 1, 2, 3 gives 3, 2, 1, the order in
    // which the list shows them.
    return ids.reverse();
  }

  // The store instance lives on, so the new service object is what makes it open again. The
  // position is passed as a promise, as prepare expects it.
  function restart(savedIndex: number): void {
    const again = new FakeSqlite(() => engine);
    installFakePlatform({ sqlite: again });
    store.prepare(again, Promise.resolve(savedIndex));
  }

  const contents = (messages: Messages[]) => messages.map((item) => item.content);

  it("has the list and the reopened chat's newest page read with the opening, so the first reads ask the engine nothing more", async () => {
    const newestFirst = await storedChats();
    restart(1);
    // The opening reads its rows through getAllTogether, so a getAll call counted from here on is
    // a read that the first rows did not serve.
    const reads = jest.spyOn(engine, 'getAll');
    expect((await store.getAllConversation()).map((item) => item.id)).toEqual(newestFirst);
    const firstPage = { limit: NEWEST_PAGE };
    // Position 1 in the order new, middle, old is "middle". The stored page is handed out only for
    // this chat, with no `before` and a limit of exactly NEWEST_PAGE.
    expect(contents(await store.getMessagesFromId(newestFirst[1], firstPage))).toEqual(['middle answer', 'middle question']);
    expect(reads).not.toHaveBeenCalled();
    // Served once: later reads ask the engine.
    expect(contents(await store.getMessagesFromId(newestFirst[1], firstPage))).toEqual(['middle answer', 'middle question']);
    // The first read emptied its slot, so the same question now costs one engine read.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('serves the first rows only to a read of that page: the whole chat is read from the engine', async () => {
    const newestFirst = await storedChats();
    restart(0);
    const reads = jest.spyOn(engine, 'getAll');
    // Without a page the messages come in stored order; with one they come newest first. Neither a
    // missing page nor a limit of 1 matches the page read at the opening, hence two engine reads.
    expect(contents(await store.getMessagesFromId(newestFirst[0]))).toEqual(['new question', 'new answer']);
    expect(contents(await store.getMessagesFromId(newestFirst[0], { limit: 1 }))).toEqual(['new answer']);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // Position 7 is used as it stands and finds no row among three chats, so no page is kept.
  // Positions -1 and 1.5 are replaced by 0, which picks the newest chat, while the test asks for
  // the oldest.
  it.each([
    ['a position past the list', 7],
    ['a negative position', -1],
    ['a position that is no whole number', 1.5],
  ])('reads the chat it is asked for, whatever the saved position: %s', async (_case, savedIndex) => {
    const newestFirst = await storedChats();
    restart(savedIndex);
    expect(contents(await store.getMessagesFromId(newestFirst[2]))).toEqual(['old question', 'old answer']);
    expect((await store.getAllConversation()).map((item) => item.id)).toEqual(newestFirst);
  });

  it('reads what a write changed when the write came first', async () => {
    const newestFirst = await storedChats();
    restart(0);
    // A write marks the first rows as outdated before it waits for the database, so even one made
    // while the file is still opening keeps later reads from using them.
    await store.addMessage(message(newestFirst[0], 'typed early'));
    const added = await store.addConversation(conversation('newest', '2024-05-04T10:00:00.000'));
    expect(contents(await store.getMessagesFromId(newestFirst[0]))).toEqual(['new question', 'new answer', 'typed early']);
    expect((await store.getAllConversation()).map((item) => item.id)).toEqual([added, ...newestFirst]);
  });

  it('reads again what another tab stored after the opening, and tells who listens', async () => {
    const newestFirst = await storedChats();
    restart(0);
    const told = jest.fn();
    const stop = store.onChangedElsewhere(told);
    // Waits until the first rows have been read. Otherwise the inserts below could already be
    // among them, and the test would pass without a second read.
    await store.db(platform().sqlite);
    // Another tab of the same profile writes to the same file once this one has read its first rows.
    engine.raw.prepare("INSERT INTO CONVERSATIONS (name, timestamp) VALUES ('elsewhere', '2024-05-05T10:00:00.000')").run();
    // Raw inserts bypass the store's write method, so only the change notice below can tell it
    // that its first rows are outdated.
    engine.raw.prepare(`INSERT INTO MESSAGES (conversation_id, content) VALUES (${newestFirst[0]}, 'from elsewhere')`).run();
    const fake = platform().sqlite as FakeSqlite;
    fake.changeElsewhere();
    // Unsubscribing stops the listener, hence a single call after two changes, but the opening
    // stays marked as outdated and the reads below go to the engine.
    stop();
    fake.changeElsewhere();
    expect(told).toHaveBeenCalledTimes(1);
    expect((await store.getAllConversation()).map((item) => item.name)).toEqual(['elsewhere', 'new', 'middle', 'old']);
    expect(contents(await store.getMessagesFromId(newestFirst[0]))).toEqual(['new question', 'new answer', 'from elsewhere']);
  });

  it('makes the tables of a first start and reads them empty', async () => {
    // With no tables yet, the early reads of chats and messages fail. They are settled one by one,
    // and only a failed version read stops the opening; version 0 then leads to creating the
    // tables, and no first rows are kept.
    restart(0);
    expect(await store.getAllConversation()).toEqual([]);
    expect(await store.getMessagesFromId(1)).toEqual([]);
    expect(engine.raw.pragma('user_version', { simple: true })).toBe(1);
  });
});

describe('messages', () => {
  it('stores all eight columns and reads them back in insertion order', async () => {
    const image = new Messages({ conversationId: 3, role: 'assistant', status: 'success', type: 'image', messageId: '1700000000' });
    // Conversation 3 has no row of its own: the schema has no foreign key, so messages can be
    // stored without one.
    expect(await store.addMessage(message(3, 'first'))).toBe(1);
    expect(await store.addMessage(image)).toBe(2);
    await store.addMessage(message(4, 'elsewhere'));
    const read = await store.getMessagesFromId(3);
    expect(read.map((item) => item.toJson())).toEqual([
      { ...message(3, 'first').toJson(), id: 1 },
      { id: 2, conversation_id: 3, status: 'success', message_id: '1700000000', role: 'assistant', content: null, timestamp: null, type: 'image' },
    ]);
    // An empty column reads back as undefined on the model, although toJson writes it as null.
    expect(read[1].content).toBeUndefined();
  });

  it('never reuses a row id, even after deletions', async () => {
    const id = await store.addConversation(conversation('a', '2024-01-01T00:00:00.000'));
    await store.addMessage(message(id, 'q'));
    await store.addMessage(message(id, 'a'));
    await store.removeAllConversation();
    // AUTOINCREMENT remembers the highest id ever given out, so after rows 1 and 2 are deleted the
    // next message gets 3. A plain INTEGER PRIMARY KEY would start again at 1 in the emptied
    // table.
    expect(await store.addMessage(message(9, 'next'))).toBe(3);
    expect(await store.addConversation(conversation('b'))).toBe(id + 1);
  });

  it('matches nothing for an absent conversation id', async () => {
    await store.addMessage(message(undefined, 'orphan'));
    // The missing id is bound as NULL, and in SQL nothing equals NULL, not even the NULL stored
    // with the orphan.
    expect(await store.getMessagesFromId(undefined)).toEqual([]);
  });

  it('yields an empty list when a stored row holds a value of the wrong kind', async () => {
    // Opening first creates the tables that the raw insert needs.
    await store.db();
    // SQLite stores a blob unchanged even in a TEXT column, so the content comes back as bytes and
    // not as a string.
    engine.raw.prepare("INSERT INTO MESSAGES (conversation_id, content) VALUES (5, X'00ff')").run();
    expect(await store.getMessagesFromId(5)).toEqual([]);
  });
});

describe('a chat read in pages, newest first', () => {
  // Two chats written turn about, so each one's ids have gaps.
  async function interleaved(count: number): Promise<number> {
    const id = await store.addConversation(conversation('long', '2024-05-01T10:00:00.000'));
    const other = await store.addConversation(conversation('other', '2024-05-01T09:00:00.000'));
    // Message m0 gets id 1, o0 id 2, m1 id 3 and so on: mi has id 2i + 1. A page therefore has to
    // count this chat's rows and cannot be worked out from id distances.
    for (let i = 0; i < count; i += 1) {
      await store.addMessage(message(id, `m${i}`));
      await store.addMessage(message(other, `o${i}`));
    }
    return id;
  }

  it.each([
    ['longer than a page', 120],
    ['exactly a page', NEWEST_PAGE],
    ['shorter than a page', 7],
  ])('a chat %s: the newest page, then the rest before it, is the whole chat once, in order', async (_case, count) => {
    const id = await interleaved(count);
    const whole = (await store.getMessagesFromId(id)).map((item) => item.content);
    const newest = await store.getMessagesFromId(id, { limit: NEWEST_PAGE });
    expect(newest).toHaveLength(Math.min(count, NEWEST_PAGE));
    // With 120 messages the newest page runs from m119 to m70, whose id is 141; the rows before
    // 141 are m69 to m0. The bound is exclusive, so m70 does not appear twice. With 50 or 7
    // messages the first page holds them all and the rest is empty.
    const rest = await store.getMessagesFromId(id, { before: newest.at(-1)?.id });
    // Both parts run newest first, so joined they are the whole chat backwards. The copy matters
    // because reverse changes its array in place, and `whole` is checked again below.
    expect([...newest, ...rest].map((item) => item.content)).toEqual([...whole].reverse());
    expect(whole).toEqual(Array.from({ length: count }, (_, i) => `m${i}`));
  });

  // With no index on the messages, a sort would cost a long chat's every row before its first page shows.
  it("steps back from the newest row for every page, the start's own read included, and sorts no chat", async () => {
    const id = await interleaved(NEWEST_PAGE + 5);
    // Spies call through: the reads run on the engine as before.
    const reads = jest.spyOn(engine, 'getAll');
    // The page read at the opening passes through this method and later pages through getAll, so
    // both are watched to catch every page statement.
    const together = jest.spyOn(engine, 'getAllTogether');
    const again = new FakeSqlite(() => engine);
    installFakePlatform({ sqlite: again });
    // Position 0 is the chat "long", whose time stamp is an hour later than that of "other", so
    // its page is the one read at the opening.
    store.prepare(again, Promise.resolve(0));
    const newest = await store.getMessagesFromId(id, { limit: NEWEST_PAGE });
    await store.getMessagesFromId(id, { before: newest.at(-1)?.id, limit: NEWEST_PAGE });
    await store.getMessagesFromId(id, { before: newest.at(-1)?.id });

    const pageReads = [...reads.mock.calls.map(([sql]) => sql), ...together.mock.calls.flatMap(([statements]) => statements.map((item) => item.sql))].filter(
      (sql) => /FROM MESSAGES/.test(sql) && /LIMIT/.test(sql),
    );
    // One statement from the opening and two from the reads with `before`; the first
    // getMessagesFromId call is served from the opening and adds none.
    expect(pageReads).toHaveLength(3);
    for (const sql of pageReads) {
      // EXPLAIN QUERY PLAN describes the statement without running it, but each placeholder still
      // needs a value. Splitting at "?" gives one piece more than there are placeholders, so
      // dropping the first leaves one zero for each.
      const plan = engine.raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...sql.split('?').slice(1).map(() => 0)) as { parent: number; detail: string }[];
      // Only top-level steps count. The subquery that picks the reopened conversation orders the
      // conversations by time stamp and may sort them; the rule here concerns the messages.
      const outer = plan.filter((step) => step.parent === 0).map((step) => step.detail);
      expect(outer).not.toContainEqual(expect.stringMatching(/TEMP B-TREE/));
      // Both forms follow the table's own id order: a scan where no id bound is given, and a
      // primary key search where `id < ?` is.
      expect(outer).toContainEqual(expect.stringMatching(/^(SCAN MESSAGES|SEARCH MESSAGES USING INTEGER PRIMARY KEY)/));
    }
  });

  it('reads nothing for an absent conversation id, and nothing before the first message', async () => {
    const id = await interleaved(3);
    await store.addMessage(message(undefined, 'orphan'));
    // The orphan is stored with a NULL conversation id, and the paged statement compares with `=`
    // as well, so it stays unmatched.
    expect(await store.getMessagesFromId(undefined, { limit: NEWEST_PAGE })).toEqual([]);
    const [first] = await store.getMessagesFromId(id);
    expect(await store.getMessagesFromId(id, { before: first.id })).toEqual([]);
  });
});

describe('conversations', () => {
  it('lists newest first by time stamp, keeping unreadable time stamps at the end', async () => {
    await store.addConversation(conversation('ten', '2024-05-01T10:00:00.000'));
    await store.addConversation(conversation('no time'));
    await store.addConversation(conversation('ten-five', '2024-05-01T10:05:00.000250'));
    await store.addConversation(conversation('garbled', 'yesterday'));
    await store.addConversation(conversation('nine-55', '2024-05-01T09:55:00.000'));
    const names = (await store.getAllConversation()).map((item) => item.name);
    expect(names.slice(0, 3)).toEqual(['ten-five', 'ten', 'nine-55']);
    // Neither of these has a readable time, so they compare as equal; sorting the names keeps the
    // test from depending on their order.
    expect(names.slice(3).sort()).toEqual(['garbled', 'no time']);
  });

  it('renames and reports the number of changed rows', async () => {
    const id = await store.addConversation(conversation('old', '2024-01-01T00:00:00.000'));
    // The name is bound as a parameter, so its quote and semicolon are stored as plain text.
    expect(await store.updateConversation(id, "O'Brien; DROP TABLE MESSAGES")).toBe(1);
    // No matching row gives 0, which callers can tell from the -1 of a failed write.
    expect(await store.updateConversation(id + 10, 'x')).toBe(0);
    expect((await store.getAllConversation())[0].name).toBe("O'Brien; DROP TABLE MESSAGES");
  });

  it('removes one conversation with its messages and leaves the others', async () => {
    const keep = await store.addConversation(conversation('keep', '2024-01-01T00:00:00.000'));
    const drop = await store.addConversation(conversation('drop', '2024-01-02T00:00:00.000'));
    await store.addMessage(message(keep, 'k'));
    await store.addMessage(message(drop, 'd'));
    // The count is that of the conversation row alone; the message deleted in the same transaction
    // is not included.
    expect(await store.removeConversation(drop)).toBe(1);
    expect(await store.removeConversation(drop)).toBe(0);
    expect((await store.getAllConversation()).map((item) => item.id)).toEqual([keep]);
    expect(await store.getMessagesFromId(drop)).toEqual([]);
    expect(await store.getMessagesFromId(keep)).toHaveLength(1);
  });

  it('keeps the messages when the conversation row cannot be deleted', async () => {
    const id = await store.addConversation(conversation('a', '2024-01-01T00:00:00.000'));
    await store.addMessage(message(id, 'q'));
    // The trigger makes the second DELETE fail after the first has already removed the messages,
    // so they survive only if the whole transaction is rolled back.
    engine.raw.exec('CREATE TRIGGER no_delete BEFORE DELETE ON CONVERSATIONS BEGIN SELECT RAISE(ABORT, \'locked\'); END');
    expect(await store.removeConversation(id)).toBe(-1);
    expect(await store.removeAllConversation()).toBe(-1);
    expect(await store.getMessagesFromId(id)).toHaveLength(1);
  });

  it('removes everything and reports the number of conversations', async () => {
    // An empty store is no failure: nothing was deleted, so the answer is 0 and not -1.
    expect(await store.removeAllConversation()).toBe(0);
    await store.addConversation(conversation('a', '2024-01-01T00:00:00.000'));
    await store.addConversation(conversation('b', '2024-01-01T00:00:01.000'));
    expect(await store.removeAllConversation()).toBe(2);
    expect(await store.getAllConversation()).toEqual([]);
  });
});
