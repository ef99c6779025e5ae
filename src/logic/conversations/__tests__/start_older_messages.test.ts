import { NEWEST_PAGE } from '@/data/database/conversation_db';
import { Messages } from '@/data/models/messages';
import { firstScreenCommitted } from '@/platform/first_paint/first_paint';
import type { SqlDatabase } from '@/platform/sqlite/types';

import { contents, seedConversation, startHolder, until, withStubServers } from '../../../../test/holder_harness';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();

const LONG = NEWEST_PAGE + 10;
// The harness runs fake timers, frames among them.
const frames = async (count: number) => {
  for (let frame = 0; frame < count; frame += 1) await jest.advanceTimersByTimeAsync(20);
};

// Alone in its file: the first screen paints once per program.
it('a start reads a long chat’s older messages only once its first screen has painted', async () => {
  // Reads of the messages before a given one: the newest page is read before no message.
  let olderReads = 0;
  const { prv } = await startHolder({
    loaded: false,
    painted: false,
    seed: async (store) => {
      const id = await seedConversation(store, 'long', '2024-05-01T10:00:00.000');
      for (let i = 0; i < LONG; i += 1) {
        await store.addMessage(new Messages({ conversationId: id, content: `m${i}`, role: i % 2 ? 'assistant' : 'user', status: 'success', type: 'text' }));
      }
    },
    wrap: (database): SqlDatabase => ({
      ...database,
      getAll: (sql, params) => {
        if (typeof params[1] === 'number' && params[1] < Number.MAX_SAFE_INTEGER) olderReads += 1;
        return database.getAll(sql, params);
      },
    }),
  });
  // Frames pass while the start still builds its first screen: the whole chat's read would hold it up.
  await frames(5);
  expect(olderReads).toBe(0);
  expect(contents(prv)).toHaveLength(NEWEST_PAGE);
  firstScreenCommitted();
  await until(() => contents(prv)?.length === LONG + 1);
  expect(olderReads).toBe(1);
});
