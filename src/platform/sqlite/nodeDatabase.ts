import Database from 'better-sqlite3';
import { queuedDatabase } from './queuedDatabase';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

/**
 * better-sqlite3 behind the same interface, for tests and benchmarks in Node. Calls stay asynchronous and go
 * through one queue, as on the phone.
 */
export function openNodeDatabase(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const direct: SqlExecutor = {
    execute: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
  };
  const database = queuedDatabase(direct, () => {
    if (db.inTransaction) db.exec('ROLLBACK');
  });
  return { ...database, close: () => db.close() };
}
