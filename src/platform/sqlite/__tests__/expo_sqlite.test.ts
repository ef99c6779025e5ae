/*
 * Checks that `expoSqlite` hands over rows without waiting for `finalizeAsync`, and that a failed
 * finalize neither blocks the next read nor surfaces as an unhandled rejection. The mocked module
 * runs the SQL on an in-memory better-sqlite3 database and parks each finalize in `mockFinalizes`,
 * where a test can settle it or leave it pending.
 */
import Database from 'better-sqlite3';

import { expoSqlite } from '../expo_sqlite';

/**
 * expo-sqlite's statement API, over a real engine: the module itself cannot run here. Each
 * finalize waits until the test settles it, as a busy worker would keep it.
 */
const mockEngine = new Database(':memory:');
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockFinalizes: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    prepareAsync: async (sql: string) => {
      const statement = mockEngine.prepare(sql);
      return {
        executeAsync: async (params: unknown[]) => ({ getAllAsync: async () => statement.all(...params) }),
        finalizeAsync: () => new Promise<void>((resolve, reject) => mockFinalizes.push({ resolve, reject })),
      };
    },
  }),
}));

const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => {
  process.on('unhandledRejection', recordUnhandled);
  mockEngine.exec("CREATE TABLE t (id INTEGER, name TEXT); INSERT INTO t VALUES (1, 'a'), (2, 'b');");
});
afterAll(() => {
  process.off('unhandledRejection', recordUnhandled);
  mockEngine.close();
});

/**
 * Loses the race against a prompt read. A read that waited for its finalize would yield 'still
 * waiting' after 50 ms and fail the comparison instead of hanging the test.
 */
const stalled = () => new Promise((resolve) => setTimeout(() => resolve('still waiting'), 50));

describe('expo-sqlite reads', () => {
  it('give their rows before their statements are finalized, alone and side by side', async () => {
    const db = await expoSqlite.open('test.db');
    await expect(Promise.race([db.getAll('SELECT name FROM t WHERE id = ?', [2]), stalled()])).resolves.toEqual([{ name: 'b' }]);
    // The second statement names a column the table lacks, so preparing it throws; the first must
    // still give its count.
    const together = db.getAllTogether([
      { sql: 'SELECT count(*) AS n FROM t', params: [] },
      { sql: 'SELECT nothing FROM t', params: [] },
    ]);
    const [count, failed] = (await Promise.race([together, stalled()])) as PromiseSettledResult<unknown>[];
    expect(count).toEqual({ status: 'fulfilled', value: [{ n: 2 }] });
    expect(failed.status).toBe('rejected');
  });

  it('go on after a statement that cannot be finalized, with nothing left unhandled', async () => {
    const db = await expoSqlite.open('test.db');
    // Drops what earlier reads parked, so index 0 below is this test's first read.
    mockFinalizes.length = 0;
    await db.getAll('SELECT id FROM t', []);
    mockFinalizes[0].reject(new Error('statement already finalized'));
    await expect(db.getAll('SELECT id FROM t ORDER BY id DESC LIMIT 1', [])).resolves.toEqual([{ id: 2 }]);
    // Node reports unhandled rejections once the microtasks have drained; one turn of the event
    // loop lets such a report arrive before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});
