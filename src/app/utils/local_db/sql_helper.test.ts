/*
 * Checks the number table's writes through DbHelper on a new database: which identities are given,
 * how many rows a call reports, and what happens on a missing row, a failing statement or an
 * unknown column. Results are read back through queryAll, and a direct connection sets up or
 * inspects what the store does not offer.
 */
import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { fileAt, row } from '../../../../test/support/db_files';
import { DbHelper } from './sql_helper';

afterEach(() => fakeSqlite.reset());

describe('DbHelper', () => {
  it('deletes every number and leaves the saved marks', async () => {
    const store = new DbHelper();
    await store.insert(row('1'));
    const last = await store.insert(row('2'));
    const file = fileAt();
    file.exec(
      "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
    );
    file.close();

    // The result counts deleted numbers only, so the saved mark does not make it 3; on an empty
    // table it is 0.
    expect(await store.deleteAll()).toBe(2);
    expect(await store.queryAll()).toEqual([]);
    expect(await store.deleteAll()).toBe(0);
    // Identities are still never given again.
    expect(await store.insert(row('3'))).toBeGreaterThan(last);
    const again = fileAt();
    expect(again.prepare('SELECT COUNT(*) AS n FROM SAVED_STATUS').get()).toEqual({ n: 1 });
    again.close();
  });

  it('never reuses the identity of a deleted row', async () => {
    const store = new DbHelper();
    const first = await store.insert(row('1'));
    const second = await store.insert(row('2'));
    expect(second).toBeGreaterThan(first);
    // Deletes the highest identity, the case that matters: without AUTOINCREMENT SQLite would take
    // the largest one left plus one and give `second` again.
    expect(await store.deleteQuery(second)).toBe(1);
    expect(await store.insert(row('3'))).toBeGreaterThan(second);
  });

  it('replaces a row inserted with an identity that exists', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    // INSERT OR REPLACE removes the row that holds the identity and writes the new one, so one row
    // remains instead of a constraint error.
    await store.insert({ ...row('9'), dbId: id });
    expect((await store.queryAll()).map((r) => r.Number)).toEqual(['9']);
  });

  it('updates only the given columns and reports 0 for a missing identity', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    expect(await store.update(id, { Number: '5', CountryOrigin: 'GB', CountryCode: '+44' })).toBe(
      1,
    );
    // Columns the update did not name keep the values they were inserted with, and the identity
    // stays.
    expect(await store.queryAll()).toEqual([
      { ...row('5'), CountryOrigin: 'GB', CountryCode: '+44', dbId: id, Note: null, ChatApp: null },
    ]);
    expect(await store.update(id + 100, { Number: '7' })).toBe(0);
    expect(await store.deleteQuery(id + 100)).toBe(0);
  });

  it('logs a failing delete, keeps the row and goes on', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    const file = fileAt();
    // The trigger aborts each delete on this table, so the statement fails although the database
    // opens normally.
    file.exec(
      'CREATE TRIGGER keep BEFORE DELETE ON USER_NUMBER BEGIN SELECT RAISE(ABORT, "locked"); END',
    );
    file.close();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    // Undefined stands for a failed statement, unlike the 0 for an identity that does not exist.
    expect(await store.deleteQuery(id)).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('locked'));
    // Besides the kept row, this shows that the store still takes work after the failure.
    expect(await store.queryAll()).toHaveLength(1);
    debug.mockRestore();
  });

  it('refuses a column the table does not have', async () => {
    // The key would end up in the SQL text as a column name, where no parameter can stand for it;
    // columnsOf refuses it before the statement is built.
    await expect(new DbHelper().update(1, { 'Number = 1; DROP TABLE x; --': '1' })).rejects.toThrow(
      'no column',
    );
  });
});
