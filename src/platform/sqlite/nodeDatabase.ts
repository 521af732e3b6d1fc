import Database from 'better-sqlite3';
import { serialQueue } from './serialQueue';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

/**
 * better-sqlite3 behind the same interface, for tests and benchmarks in Node. Calls stay asynchronous and go
 * through one queue, as on the phone.
 */
export function openNodeDatabase(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const inOrder = serialQueue();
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
  return {
    execute: (sql) => inOrder(() => direct.execute(sql)),
    run: (sql, params) => inOrder(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => inOrder(() => direct.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      inOrder(async () => {
        db.exec('BEGIN');
        try {
          const result = await work(direct);
          db.exec('COMMIT');
          return result;
        } catch (failure) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw failure;
        }
      }),
    close: () => db.close(),
  };
}
