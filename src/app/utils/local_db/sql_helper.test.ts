import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { DbHelper } from './sql_helper';

const row = (number: string) => ({
  CreatedAt: '2024-05-01 14:03:07.123',
  CountryOrigin: 'IN',
  CountryCode: '+91',
  Color: 'C4A5ED',
  Number: number,
});

function fileAt(name = 'vopplo.db') {
  return new Database(join(fakeSqlite.documentsDir(), name));
}

afterEach(() => fakeSqlite.reset());

describe('DbHelper', () => {
  it('creates the table and marks version 2 on first run', async () => {
    const store = new DbHelper();
    expect(await store.queryAll()).toEqual([]);

    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(2);
    const columns = file.prepare('PRAGMA table_info(USER_NUMBER)').all() as {
      name: string;
      type: string;
      pk: number;
    }[];
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['dbId', 'INTEGER', 1],
      ['CreatedAt', 'TEXT', 0],
      ['CountryOrigin', 'TEXT', 0],
      ['CountryCode', 'TEXT', 0],
      ['Color', 'TEXT', 0],
      ['Number', 'TEXT', 0],
    ]);
    expect(file.prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'").get()).toEqual({
      sql: expect.stringContaining('AUTOINCREMENT'),
    });
    file.close();
  });

  it('keeps the table of an older file and only marks it version 2', async () => {
    const old = fileAt();
    old.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Number TEXT, Extra TEXT)');
    old.exec("INSERT INTO USER_NUMBER (Number, Extra) VALUES ('123', 'kept')");
    old.pragma('user_version = 1');
    old.close();

    const rows = await new DbHelper().queryAll();
    expect(rows).toEqual([{ dbId: 1, Number: '123', Extra: 'kept' }]);
    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(2);
    file.close();
  });

  it('never reuses the identity of a deleted row', async () => {
    const store = new DbHelper();
    const first = await store.insert(row('1'));
    const second = await store.insert(row('2'));
    expect(second).toBeGreaterThan(first);
    expect(await store.deleteQuery(second)).toBe(1);
    expect(await store.insert(row('3'))).toBeGreaterThan(second);
  });

  it('replaces a row inserted with an identity that exists', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    await store.insert({ ...row('9'), dbId: id });
    expect((await store.queryAll()).map((r) => r.Number)).toEqual(['9']);
  });

  it('updates only the given columns and reports 0 for a missing identity', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    expect(await store.update(id, { Number: '5', CountryOrigin: 'GB', CountryCode: '+44' })).toBe(1);
    expect(await store.queryAll()).toEqual([
      { ...row('5'), CountryOrigin: 'GB', CountryCode: '+44', dbId: id },
    ]);
    expect(await store.update(id + 100, { Number: '7' })).toBe(0);
    expect(await store.deleteQuery(id + 100)).toBe(0);
  });

  it('runs statements in call order when callers do not wait', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    const update = store.update(id, { Number: '2' });
    const afterUpdate = store.queryAll();
    const remove = store.deleteQuery(id);
    const afterDelete = store.queryAll();
    expect((await afterUpdate).map((r) => r.Number)).toEqual(['2']);
    expect(await afterDelete).toEqual([]);
    expect([await update, await remove]).toEqual([1, 1]);
  });

  it('logs a failing delete, keeps the row and goes on', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    const file = fileAt();
    file.exec('CREATE TRIGGER keep BEFORE DELETE ON USER_NUMBER BEGIN SELECT RAISE(ABORT, "locked"); END');
    file.close();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    expect(await store.deleteQuery(id)).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('locked'));
    expect(await store.queryAll()).toHaveLength(1);
    debug.mockRestore();
  });

  it('passes an opening failure to the caller and opens on the next call', async () => {
    const store = new DbHelper();
    fakeSqlite.failNextOpen(new Error('disk full'));
    await expect(store.queryAll()).rejects.toThrow('disk full');
    await expect(store.deleteQuery(1)).resolves.toBe(0);
  });

  it('refuses a column the table does not have', async () => {
    await expect(new DbHelper().update(1, { 'Number = 1; DROP TABLE x; --': '1' })).rejects.toThrow(
      'no column',
    );
  });
});
