/*
 * Lets tests run the app's SQL on a synchronous engine behind an asynchronous interface. Single
 * calls, grouped reads and transactions share one cache of prepared statements. The `async`
 * methods turn an engine's throw into a rejected promise.
 */
import Database from 'better-sqlite3';

import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from '@/platform/sqlite/types';

/**
 * The engine may report the row id as a bigint, hence the conversion.
 */
const result = (info: Database.RunResult): RunResult => ({
  lastInsertRowId: Number(info.lastInsertRowid),
  changes: info.changes,
});

/** A real SQLite engine (in memory by default) behind the app's database interface. */
export function betterSqliteDatabase(file = ':memory:'): SqlDatabase & { readonly raw: Database.Database } {
  const raw = new Database(file);
  // Prepared once per text, as an engine's statement cache would.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let cached = prepared.get(sql);
    if (!cached) {
      cached = raw.prepare(sql);
      prepared.set(sql, cached);
    }
    return cached;
  };
  const all = (sql: string, params: readonly SqlValue[]) => statement(sql).all(...params) as SqlRow[];
  // A throwing statement leaves the wrapper, which rolls back the statements before it.
  const runAll = raw.transaction((statements: readonly SqlStatement[]) =>
    statements.map((item) => result(statement(item.sql).run(...item.params))),
  );
  return {
    raw,
    async run(sql: string, params: readonly SqlValue[]) {
      return result(statement(sql).run(...params));
    },
    async getAll(sql: string, params: readonly SqlValue[]) {
      return all(sql, params);
    },
    async getAllTogether(statements: readonly SqlStatement[]) {
      // The `async` callback makes a failing read its own rejected entry, so the other reads still
      // deliver their rows.
      return Promise.allSettled(statements.map(async (item) => all(item.sql, item.params)));
    },
    async runInTransaction(statements: readonly SqlStatement[]) {
      return runAll(statements);
    },
  };
}
