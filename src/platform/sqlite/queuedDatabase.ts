import { serialQueue } from './serialQueue';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

/**
 * A connection's statements behind one queue, so a transaction holds the connection until it ends and the
 * statements of one transaction never interleave with another's. `rollback` undoes an open transaction after
 * its work failed (each driver knows whether one is still open).
 */
export function queuedDatabase(direct: SqlExecutor, rollback: () => Promise<void> | void): SqlDatabase {
  const inOrder = serialQueue();
  return {
    execute: (sql) => inOrder(() => direct.execute(sql)),
    run: (sql, params) => inOrder(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => inOrder(() => direct.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      inOrder(async () => {
        await direct.execute('BEGIN');
        try {
          const result = await work(direct);
          await direct.execute('COMMIT');
          return result;
        } catch (failure) {
          await rollback();
          throw failure;
        }
      }),
  };
}
