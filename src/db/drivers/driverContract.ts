/*
 * Defines one test suite that a backend joins by passing a label and a function that opens a
 * driver. Each test opens its own driver, creates table `t` and closes the driver afterwards. The
 * tests use only the `SqliteDriver` interface, so they hold for any backend.
 */
import type { OpenSqlite, SqliteDriver } from './SqliteDriver';

/**
 * The behaviour every SQLite backend must show, run by each backend's test:
 * exact 64-bit values through bound bigints and text casts, statements that
 * return rows, JSON functions, RETURNING and explicit transactions.
 */
export function describeDriverContract(label: string, open: () => ReturnType<OpenSqlite>): void {
  describe(`SQLite driver contract: ${label}`, () => {
    let driver: SqliteDriver;
    beforeEach(async () => {
      // `open` must give a database without a table `t`, or the CREATE TABLE below fails.
      driver = await open();
      await driver.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT, n INTEGER)');
    });
    afterEach(() => driver.close());

    it('keeps 64-bit keys exact when bound as bigint and read as text', async () => {
      // Both ends of the 64-bit range are included; every key but 1 is beyond what a double holds
      // exactly.
      const keys = [-3750763034362895579n, 9223372036854775807n, -9223372036854775808n, 1n];
      for (const key of keys) {
        await driver.run('INSERT INTO t (k, v) VALUES (CAST(? AS INTEGER), ?)', [key, String(key)]);
      }
      const rows = await driver.all('SELECT CAST(k AS TEXT) AS key, v FROM t ORDER BY k');
      // Numeric order puts -9223372036854775808 first; sorting as text would put
      // -3750763034362895579 before it.
      expect(rows.map((r) => String(r.key))).toEqual([
        '-9223372036854775808',
        '-3750763034362895579',
        '1',
        '9223372036854775807',
      ]);
      const [found] = await driver.all('SELECT v FROM t WHERE k = CAST(? AS INTEGER)', [
        -3750763034362895579n,
      ]);
      expect(found?.v).toBe('-3750763034362895579');
    });

    it('reports changes, returns rows from RETURNING and expands JSON lists', async () => {
      // `all` must carry out the insert as well as return its row.
      const inserted = await driver.all(
        'INSERT INTO t (v) VALUES (?) RETURNING CAST(k AS TEXT) AS k',
        ['a'],
      );
      expect(inserted).toHaveLength(1);
      await driver.run('INSERT INTO t (v) VALUES (?), (?)', ['b', 'c']);
      // The list travels as one JSON parameter; `x` is in no row and simply matches nothing.
      const listed = await driver.all(
        'SELECT v FROM t WHERE v IN (SELECT value FROM json_each(?)) ORDER BY v',
        ['["a","c","x"]'],
      );
      expect(listed.map((r) => r.v)).toEqual(['a', 'c']);
      expect((await driver.run('DELETE FROM t WHERE v <> ?', ['a'])).changes).toBe(2);
      expect(await driver.all('SELECT v FROM t WHERE v = ?', ['zzz'])).toEqual([]);
    });

    it('rolls back an explicit transaction and reports SQL errors as rejections', async () => {
      // All three steps must reach the same connection, or the rollback would not undo the insert.
      await driver.exec('BEGIN IMMEDIATE');
      await driver.run('INSERT INTO t (v) VALUES (?)', ['gone']);
      await driver.exec('ROLLBACK');
      expect(await driver.all('SELECT * FROM t')).toEqual([]);
      // The engine's message, which names the table, must survive in the rejection.
      await expect(driver.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/missing/);
    });
  });
}
