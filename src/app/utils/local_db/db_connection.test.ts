import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { numbersIn, row, waitUntil } from '../../../../test/support/db_files';
import { DbHelper } from './sql_helper';

afterEach(() => fakeSqlite.reset());

describe('the connection', () => {
  it('runs statements in call order when callers do not wait', async () => {
    const store = new DbHelper();
    // The driver finishes calls after random waits; many rounds leave no room for luck.
    for (let round = 0; round < 20; round += 1) {
      const id = await store.insert(row('1'));
      const update = store.update(id, { Number: '2' });
      const afterUpdate = store.queryAll();
      const remove = store.deleteQuery(id);
      const afterDelete = store.queryAll();
      expect((await afterUpdate).map((r) => r.Number)).toEqual(['2']);
      expect(await afterDelete).toEqual([]);
      expect([await update, await remove]).toEqual([1, 1]);
    }
  });

  it('passes an opening failure to the caller and opens on the next call', async () => {
    const store = new DbHelper();
    fakeSqlite.failNextOpen(new Error('disk full'));
    await expect(store.queryAll()).rejects.toThrow('disk full');
    await expect(store.deleteQuery(1)).resolves.toBe(0);
  });
});

describe('DbHelper first read of a new file', () => {
  it('tells that the book is empty before the file is made; the read itself waits', async () => {
    const release = fakeSqlite.holdNextOpen();
    const store = new DbHelper();
    const knownEmpty = jest.fn();
    let read: unknown[] | undefined;
    const reading = store.queryAllAsJson(knownEmpty).then((text) => (read = numbersIn(text)));
    const stored = store.insert(row('1'));
    await waitUntil(() => knownEmpty.mock.calls.length > 0);
    expect(fakeSqlite.openCount()).toBe(0);
    expect(read).toBeUndefined();

    release();
    await reading;
    // The insert came after the read: the read does not see it.
    expect(read).toEqual([]);
    expect(await stored).toBe(1);
    expect(knownEmpty).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the file exists', true, false],
    ['a statement came first', false, true],
  ])('says nothing early when %s', async (_, fileExists, statementFirst) => {
    if (fileExists) {
      const earlier = new DbHelper();
      await earlier.insert(row('1'));
      await earlier.close();
    }
    const store = new DbHelper();
    const stored = statementFirst ? store.insert(row('2')) : undefined;
    const knownEmpty = jest.fn();
    expect(numbersIn(await store.queryAllAsJson(knownEmpty))).toEqual(fileExists ? ['1'] : ['2']);
    await stored;
    expect(knownEmpty).not.toHaveBeenCalled();
  });

  // So that a first start draws the empty book in its first frame.
  it('tells it in the same turn once the opening has started', async () => {
    const release = fakeSqlite.holdNextOpen();
    const store = new DbHelper();
    await store.startOpening(() => Promise.resolve());
    const knownEmpty = jest.fn();
    const reading = store.queryAllAsJson(knownEmpty);
    expect(knownEmpty).toHaveBeenCalledTimes(1);
    release();
    expect(await reading).toBe('[]');
  });

  it('makes a new file once the first frame is drawn, and opens a stored one at once', async () => {
    let drawn = () => {};
    const store = new DbHelper();
    await store.startOpening(() => new Promise<void>((resolve) => (drawn = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeSqlite.openCount()).toBe(0);
    drawn();
    await store.database;
    expect(fakeSqlite.openCount()).toBe(1);
    await store.close();

    const again = new DbHelper();
    const waited = jest.fn(() => new Promise<void>(() => {}));
    await again.startOpening(waited);
    await again.database;
    expect(waited).not.toHaveBeenCalled();
  });

  it('fails the read of a new file that cannot be made', async () => {
    const failure = new Error('disk I/O error');
    fakeSqlite.failNextOpen(failure);
    const knownEmpty = jest.fn();
    await expect(new DbHelper().queryAllAsJson(knownEmpty)).rejects.toBe(failure);
  });
});
