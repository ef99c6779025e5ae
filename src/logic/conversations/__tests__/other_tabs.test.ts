/*
 * Covers changes another tab makes to the shared store. The tests write through the raw engine,
 * report the change and check that it appears after the question under way is finished, and that a
 * question by itself does not rebuild the list.
 */
import type { FakeSqlite } from '@/platform/sqlite/fake';

import { ask, contents, idle, startHolder, twoConversations, until, withStubServers } from '../../../../test/holder_harness';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();

const GREETING = 'Hello, What can I do for you?';

describe('what another tab stores', () => {
  it('shows once the question under way here has its answer, which stays', async () => {
    const { prv, engine, services, screen } = await startHolder(twoConversations);
    const sending = prv.sendMessage('here', 'text');
    // The other tab renames "B" and adds to the open "A" while the answer here is on its way.
    engine.raw.prepare("UPDATE CONVERSATIONS SET name = 'B renamed' WHERE name = 'B'").run();
    // Conversation id 2 is "A", the one open here.
    engine.raw.prepare("INSERT INTO MESSAGES (conversation_id, content, role, status, type) VALUES (2, 'there', 'user', 'success', 'text')").run();
    (services.sqlite as FakeSqlite).changeElsewhere();
    await idle(prv);
    await sending;

    await until(() => prv.conversations.some((conversation) => conversation.name === 'B renamed') && !prv.isLoading);
    expect(prv.nameCurrentConversation()).toBe('A');
    // "there" was inserted before the local pair was stored, so it sits below "here".
    expect(contents(prv)).toEqual(['You asked: **here**', 'here', 'there', 'a a', 'a q', GREETING]);
    expect(screen.mismatches).toEqual([]);
  });

  it('leaves the list alone after a question when nothing changed elsewhere', async () => {
    const { prv } = await startHolder(twoConversations);
    // The holder's own writes must not be taken for a change from elsewhere, which an unchanged
    // key shows.
    const key = prv.listKey;
    await ask(prv, 'here');
    await until(() => !prv.isLoading);
    expect(prv.listKey).toBe(key);
  });
});
