/*
 * Checks the queued SQL interface against better-sqlite3 in memory. The tests share one connection
 * and one table `t`, so rows from an earlier test are still there for the next one.
 */
import { openNodeDatabase } from '../nodeDatabase';

describe('the SQL interface on better-sqlite3', () => {
  const db = openNodeDatabase();
  afterAll(() => db.close());

  beforeAll(async () => {
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
  });

  it('binds values instead of splicing them into the SQL', async () => {
    // Spliced into the statement, this text would end the string literal and drop the table;
    // bound, it comes back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    const { changes, lastInsertRowId } = await db.run('INSERT INTO t (name) VALUES (?)', [hostile]);
    expect(changes).toBe(1);
    expect(await db.all('SELECT id, name FROM t WHERE id = ?', [lastInsertRowId])).toEqual([{ id: lastInsertRowId, name: hostile }]);
  });

  it('rolls a failed transaction back and keeps later calls working', async () => {
    const before = await db.all<{ n: number }>('SELECT COUNT(*) AS n FROM t');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (name) VALUES (?)', ['kept?']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.all('SELECT COUNT(*) AS n FROM t')).toEqual(before);
  });

  it('keeps other calls out of a running transaction', async () => {
    const order: string[] = [];
    const inTx = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['a']);
      // Keeps the transaction open over a turn of the event loop, so the outside insert is already
      // waiting and would finish first if the queue let it through.
      await new Promise((resolve) => setImmediate(resolve));
      order.push('tx done');
    });
    const outside = db.run('INSERT INTO t (name) VALUES (?)', ['b']).then(() => order.push('outside'));
    await Promise.all([inTx, outside]);
    expect(order).toEqual(['tx done', 'outside']);
  });
});
