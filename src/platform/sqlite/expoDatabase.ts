import * as SQLite from 'expo-sqlite';
import { queuedDatabase } from './queuedDatabase';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    execute: (sql) => db.execAsync(sql),
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
  };
}

/**
 * One expo-sqlite connection behind our interface. Every call goes through one queue, so a transaction holds
 * the connection until it ends (expo-sqlite's own transactions do not keep other calls out).
 */
export function wrapExpoDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  return queuedDatabase(executor(db), () => db.execAsync('ROLLBACK').catch(() => undefined));
}

const opened = new Map<string, Promise<SqlDatabase>>();

/** Opens a database once per name and hands out the same connection afterwards. */
export function openExpoDatabase(name: string): Promise<SqlDatabase> {
  let database = opened.get(name);
  if (!database) {
    database = SQLite.openDatabaseAsync(name).then(wrapExpoDatabase);
    database.catch(() => opened.delete(name));
    opened.set(name, database);
  }
  return database;
}
