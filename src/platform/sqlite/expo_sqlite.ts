import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { callQueue } from './call_queue';
import type { RunResult, SqlDatabase, SqliteService, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * expo-sqlite's async API (native and web). Its transactions are not exclusive: a statement
 * issued meanwhile would run inside one, so every call waits for the one before it.
 */
function serialized(database: SQLiteDatabase): SqlDatabase {
  const queue = callQueue();
  // A read is done at its last row; its statement is finalized after that, unawaited. On the web
  // each call is a trip to the worker, and a start that waits on its reads would pay one more
  // each. A statement run to its end holds no lock, so the next one need not wait either.
  const getAll = async (sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> => {
    const statement = await database.prepareAsync(sql);
    try {
      return await (await statement.executeAsync<SqlRow>([...params])).getAllAsync();
    } finally {
      // One that cannot be finalized is released when the database closes.
      statement.finalizeAsync().catch(() => undefined);
    }
  };
  const run = async (sql: string, params: readonly SqlValue[]): Promise<RunResult> => {
    const { lastInsertRowId, changes } = await database.runAsync(sql, [...params]);
    return { lastInsertRowId, changes };
  };
  return {
    run: (sql, params) => queue(() => run(sql, params)),
    getAll: (sql, params) => queue(() => getAll(sql, params)),
    getAllTogether: (statements) =>
      queue(() => Promise.allSettled(statements.map(({ sql, params }) => getAll(sql, params)))),
    runInTransaction: (statements: readonly SqlStatement[]) =>
      queue(async () => {
        const results: RunResult[] = [];
        await database.withTransactionAsync(async () => {
          for (const statement of statements) results.push(await run(statement.sql, statement.params));
        });
        return results;
      }),
  };
}

export const expoSqlite: SqliteService = {
  async open(fileName: string): Promise<SqlDatabase> {
    return serialized(await openDatabaseAsync(fileName));
  },
  // A phone runs one copy of the app: nothing else writes its files.
  onChangedElsewhere: () => () => undefined,
};
