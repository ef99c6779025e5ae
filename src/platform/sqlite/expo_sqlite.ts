import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { RunResult, SqlDatabase, SqliteService, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * expo-sqlite's async API (native and web). Its transactions are not exclusive: a statement
 * issued meanwhile would run inside one, so every call waits for the one before it.
 */
function serialized(database: SQLiteDatabase): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const queue = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
  const run = async (sql: string, params: readonly SqlValue[]): Promise<RunResult> => {
    const { lastInsertRowId, changes } = await database.runAsync(sql, [...params]);
    return { lastInsertRowId, changes };
  };
  return {
    run: (sql, params) => queue(() => run(sql, params)),
    getAll: (sql, params) => queue(() => database.getAllAsync<SqlRow>(sql, [...params])),
    getAllTogether: (statements) =>
      queue(() => Promise.allSettled(statements.map(({ sql, params }) => database.getAllAsync<SqlRow>(sql, [...params])))),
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
};
