/*
 * Exercises ListConversationPrv over a seeded store: loading, choosing, new chats, renaming,
 * deleting, and a store whose reads fail. A test starts a holder, calls its public methods, then
 * compares the list of names, the message contents and the saved index. Where loads overlap, one
 * read is held at a gate while later work finishes and is then released, so the order is fixed and
 * not a matter of timing. Index 0 is the newest conversation, and messages run newest first with
 * the greeting at the end.
 */
import { ListConversationPrv } from '@/logic/conversations/list_conversations_prv';

import {
  ask,
  attachScreen,
  contents,
  gated,
  seedConversation,
  startHolder,
  until,
  withStubServers,
} from '../../../../test/holder_harness';

// The config object is spread into a new one, so a field assigned during these tests leaves the
// actual module's object unchanged; the module's other exports stay the real ones.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();

const GREETING = 'Hello, What can I do for you?';
const names = (prv: ListConversationPrv) => prv.conversations.map((conversation) => conversation.name);

/** Three stored conversations; "c" is the newest. */
const threeConversations = {
  // Written oldest first, so ids and list positions run in opposite directions: "a" has id 1 and
  // index 2, "c" has id 3 and index 0.
  seed: async (store: Parameters<typeof seedConversation>[0]) => {
    await seedConversation(store, 'a', '2024-05-01T09:00:00.000', ['a1', 'a2']);
    await seedConversation(store, 'b', '2024-05-01T10:00:00.000', ['b1', 'b2']);
    await seedConversation(store, 'c', '2024-05-01T11:00:00.000', ['c1', 'c2', 'c3', 'c4']);
  },
};

describe('loading', () => {
  it('starts empty with the greeting alone', async () => {
    const { prv, screen } = await startHolder();
    expect(contents(prv)).toEqual([GREETING]);
    expect(prv.chatMessages?.[0]).toMatchObject({ role: 'assistant', status: 'success', type: 'text' });
    expect(prv.conversations).toEqual([]);
    // With no conversation at all there is still a name to show, so callers need not check for an
    // empty list.
    expect(prv.nameCurrentConversation()).toBe('New chat');
    expect(prv.isCanShowMore).toBe(false);
    expect(prv.apiKey).toBe('sk-test');
    expect(screen.mismatches).toEqual([]);
  });

  it('opens the newest conversation, newest message first, with the greeting last', async () => {
    const { prv } = await startHolder(threeConversations);
    expect(names(prv)).toEqual(['c', 'b', 'a']);
    expect(contents(prv)).toEqual(['c4', 'c3', 'c2', 'c1', GREETING]);
    // Index 4 is the greeting, behind the four stored messages; it carries the id of the open
    // conversation, 3 for "c".
    expect(prv.chatMessages?.[4].conversationId).toBe(3);
    expect(prv.isCanShowMore).toBe(true);
  });

  // Three conversations allow the indexes 0 to 2, so 3 is the first one past the end. That value,
  // larger ones and negative ones fall back to 0.
  it.each([
    [2, 2, 'a'],
    [3, 0, 'c'],
    [4, 0, 'c'],
    [5, 0, 'c'],
    [-1, 0, 'c'],
    [-2, 0, 'c'],
  ])('a saved index of %i opens index %i ("%s") without rewriting it', async (savedIndex, opened, name) => {
    const { prv, services } = await startHolder({ ...threeConversations, savedIndex });
    expect(prv.currentIndex).toBe(opened);
    expect(prv.nameCurrentConversation()).toBe(name);
    expect(contents(prv)?.at(-1)).toBe(GREETING);
    // More than one row proves that the stored messages were loaded too, as the greeting alone
    // would also pass the check above.
    expect(prv.chatMessages?.length).toBeGreaterThan(1);
    // The fallback must not write: a saved 5 opens index 0, yet the entry still reads 5.
    expect(await services.preferences.getInt('KEYINDEXCONVERSATION')).toBe(savedIndex);
  });

  it('shows only the conversation chosen last when loads overlap', async () => {
    let gate!: ReturnType<typeof gated>;
    const { prv } = await startHolder({
      ...threeConversations,
      wrap: (database) => (gate = gated(database)).database,
    });
    // The gate takes a conversation id, not an index: id 2 is "b", which the next line opens as
    // index 1.
    gate.hold(2);
    const slow = prv.selectConversation(1);
    await until(() => gate.isWaiting(2));
    // This later choice completes while the read for "b" still waits. Releasing that read
    // afterwards must not put the rows of "b" under "a".
    await prv.selectConversation(2);
    gate.release(2);
    await slow;
    expect(prv.currentIndex).toBe(2);
    expect(contents(prv)).toEqual(['a2', 'a1', GREETING]);
  });
});

describe('new chat and choosing', () => {
  it('reuses one unsaved entry and shows only the greeting for it', async () => {
    const { prv, screen } = await startHolder(threeConversations);
    await prv.newChat();
    await prv.newChat();
    expect(names(prv)).toEqual(['New chat', 'c', 'b', 'a']);
    expect(prv.showNewChat).toBe(false);
    expect(prv.isCanShowMore).toBe(false);
    // The unsaved entry occupies index 0 and pushes the others down by one, so "b" is now at 2
    // instead of 1.
    await prv.selectConversation(2);
    expect(contents(prv)).toEqual(['b2', 'b1', GREETING]);
    await prv.selectConversation(0);
    expect(contents(prv)).toEqual([GREETING]);
    expect(screen.mismatches).toEqual([]);
  });

  it('keeps a new chat opened while the first list still loads, and stores its question there', async () => {
    let gate!: ReturnType<typeof gated>;
    const { prv, engine } = await startHolder({
      ...threeConversations,
      // The first gate is kept if the wrapper runs again, so the hold set below and the later
      // release act on the same object.
      wrap: (database) => (gate ??= gated(database)).database,
      loaded: false,
    });
    gate.hold('all');
    await until(() => gate.isWaiting('all'));
    // The new chat is opened before the stored list is known, so the arriving list has to be
    // merged behind it and must not replace it.
    await prv.newChat();
    gate.release('all');
    // Four entries are the three stored conversations plus the unsaved one.
    await until(() => !prv.isLoading && prv.conversations.length === 4);
    expect(names(prv)).toEqual(['New chat', 'c', 'b', 'a']);
    expect(prv.currentIndex).toBe(0);
    expect(contents(prv)).toEqual([GREETING]);

    await ask(prv, 'fresh question');
    const stored = engine.raw.prepare('SELECT name FROM CONVERSATIONS ORDER BY id').all() as { name: string }[];
    // Ordered by id, the question's conversation comes fourth: asking added a row and left the
    // three existing names alone.
    expect(stored.map((row) => row.name)).toEqual(['a', 'b', 'c', 'fresh question']);
    expect(contents(prv)?.slice(1)).toEqual(['fresh question', GREETING]);
  });

  it('remembers the conversation chosen, not a position shifted by an unsaved or newer entry', async () => {
    const first = await startHolder(threeConversations);
    await first.prv.newChat();
    await first.prv.selectConversation(2); // "b", behind the unsaved entry
    // The unsaved entry is not counted, since it will be gone at the next start: list index 2 is
    // saved as 1.
    expect(await first.services.preferences.getInt('KEYINDEXCONVERSATION')).toBe(1);

    // A second holder on the same engine stands for a restart; without the unsaved entry, index 1
    // is "b" again.
    const second = await startHolder({ engine: first.engine, savedIndex: 1 });
    expect(second.prv.nameCurrentConversation()).toBe('b');
    await second.prv.newChat();
    await ask(second.prv, 'brand new');
    // Storing the new chat puts it first and shifts the rest. Had the entry stayed at 1, the next
    // start would open "c" from the list "brand new", "c", "b", "a".
    expect(await second.services.preferences.getInt('KEYINDEXCONVERSATION')).toBe(0);

    const third = await startHolder({ engine: first.engine, savedIndex: 0 });
    expect(third.prv.nameCurrentConversation()).toBe('brand new');
  });
});

describe('rename and delete', () => {
  it('renames the open conversation with blanks trimmed; blanks alone change nothing', async () => {
    const { prv, engine } = await startHolder(threeConversations);
    await prv.rename('   Trip to Lisbon  ');
    await prv.rename('   ');
    expect(prv.nameCurrentConversation()).toBe('Trip to Lisbon');
    expect(engine.raw.prepare('SELECT name FROM CONVERSATIONS WHERE id = 3').get()).toEqual({ name: 'Trip to Lisbon' });
  });

  it('keeps the old name on screen when the store refuses the rename', async () => {
    const { prv, engine } = await startHolder(threeConversations);
    // Set after seeding, the trigger aborts updates of the table. The rename must then resolve
    // without throwing, or the await below would fail the test.
    engine.raw.exec("CREATE TRIGGER frozen BEFORE UPDATE ON CONVERSATIONS BEGIN SELECT RAISE(ABORT, 'no'); END");
    await prv.rename('new name');
    expect(prv.nameCurrentConversation()).toBe('c');
  });

  it('deleting the last conversation leaves the greeting and remembers index 0', async () => {
    const { prv, engine, services, screen } = await startHolder({
      seed: (store) => seedConversation(store, 'only', '2024-05-01T10:00:00.000', ['q', 'a']),
      savedIndex: 0,
    });
    await prv.deleteThisChat();
    // The wait covers a reload that may still be running when the delete call returns.
    await until(() => !prv.isLoading && prv.chatMessages?.length === 1);
    expect(prv.conversations).toEqual([]);
    expect(contents(prv)).toEqual([GREETING]);
    // The messages must go with their conversation; rows left behind would belong to no entry in
    // the list.
    expect(engine.raw.prepare('SELECT COUNT(*) AS n FROM MESSAGES').get()).toEqual({ n: 0 });
    expect(await services.preferences.getInt('KEYINDEXCONVERSATION')).toBe(0);
    expect(screen.mismatches).toEqual([]);
  });

  it('deleting everything while the third conversation is open, then asking, opens the new one', async () => {
    const { prv, screen } = await startHolder(threeConversations);
    // Index 2 no longer exists once the list is empty, so the holder has to go back to 0 for the
    // next question to open its own conversation.
    await prv.selectConversation(2);
    await prv.deleteAllChats();
    await until(() => !prv.isLoading && prv.conversations.length === 0);
    expect(contents(prv)).toEqual([GREETING]);
    await ask(prv, 'fresh start');
    expect(names(prv)).toEqual(['fresh start']);
    expect(prv.currentIndex).toBe(0);
    expect(prv.isCanShowMore).toBe(true);
    expect(screen.mismatches).toEqual([]);
  });

  it('the reload started last wins when two overlap', async () => {
    let gate!: ReturnType<typeof gated>;
    const { prv, engine } = await startHolder({
      ...threeConversations,
      wrap: (database) => (gate = gated(database)).database,
    });
    gate.hold('all');
    // Not awaited: this reload stops at the gate while the store changes and a second reload runs.
    const stale = prv.initial();
    await until(() => gate.isWaiting('all'));
    engine.raw.exec('DELETE FROM CONVERSATIONS WHERE id = 3');
    // The gate holds a single list read, so this one passes and finishes first.
    await prv.initial();
    expect(names(prv)).toEqual(['b', 'a']);
    gate.release('all');
    await stale;
    // The older reload has ended by now and must have changed neither the names nor the loading
    // flag.
    expect(names(prv)).toEqual(['b', 'a']);
    expect(contents(prv)).toEqual(['b2', 'b1', GREETING]);
    expect(prv.isLoading).toBe(false);
  });
});

describe('with a store that cannot be read', () => {
  it('shows the greeting alone and stays usable', async () => {
    const { prv } = await startHolder({
      // Only the list-style reads reject; the other database functions are the real ones, so
      // opening the store still works.
      wrap: (database) => ({ ...database, getAll: () => Promise.reject(new Error('disk I/O error')) }),
    });
    expect(contents(prv)).toEqual([GREETING]);
    expect(attachScreen(prv).mismatches).toEqual([]);
  });
});
