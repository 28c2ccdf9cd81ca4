/*
 * Checks, against a fake SQLite driver, the ordering, reopening and failure rules that `DbHelper`
 * gets from its connection. Each store keeps its own statement queue and cached opening, while the
 * stores share the fake's files, so a second store can read what a first one wrote. The fake is
 * reset after each test, so no rows or connections carry over.
 */
import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { numbersIn, row } from '../../../../test/support/db_files';
import { NUMBER_COLUMNS } from './db_schema';
import { DbHelper } from './sql_helper';

afterEach(() => fakeSqlite.reset());

describe('the connection', () => {
  it('runs statements in call order when callers do not wait', async () => {
    const store = new DbHelper();
    // The driver finishes calls after random waits; many rounds leave no room for luck.
    for (let round = 0; round < 20; round += 1) {
      const id = await store.insert(row('1'));
      // Nothing is awaited from here to the second read, so only the queue keeps the order: the
      // first read must see '2', the second an empty table, which the next round also starts from.
      const update = store.update(id, { Number: '2' });
      const afterUpdate = store.queryAll();
      const remove = store.deleteQuery(id);
      const afterDelete = store.queryAll();
      expect((await afterUpdate).map((r) => r.Number)).toEqual(['2']);
      expect(await afterDelete).toEqual([]);
      expect([await update, await remove]).toEqual([1, 1]);
    }
  });

  // The second start's opening takes the columns from the file's state, not from its making.
  it('reads every column of a file it opens again, as the start after the one that made it', async () => {
    const id = await new DbHelper().insert(row('9876543210'));
    // A new helper has no cached opening, so the file is opened again, now at the current version,
    // and the making step is skipped.
    fakeSqlite.closeAll();
    const [stored] = await new DbHelper().queryAll();
    expect(new Set(Object.keys(stored!))).toEqual(NUMBER_COLUMNS);
    expect(stored).toMatchObject({ ...row('9876543210'), dbId: id });
  });

  it('passes an opening failure to the caller and opens on the next call', async () => {
    const store = new DbHelper();
    fakeSqlite.failNextOpen(new Error('disk full'));
    await expect(store.queryAll()).rejects.toThrow('disk full');
    // The failed opening cleared the cached promise, and the queue swallowed the rejection, so
    // this call runs; 0 because no row has id 1.
    await expect(store.deleteQuery(1)).resolves.toBe(0);
  });
});

describe('DbHelper over a file known not to exist yet', () => {
  it('is known empty until its first statement; the read itself waits for the file', async () => {
    let ready = () => {};
    const store = new DbHelper();
    store.expectNewFile(new Promise<void>((resolve) => (ready = resolve)));
    expect(store.knownEmpty).toBe(true);
    let read: unknown[] | undefined;
    const reading = store.queryAllAsJson().then((text) => (read = numbersIn(text)));
    // Queuing alone ends the known emptiness, before the file is even opened.
    expect(store.knownEmpty).toBe(false);
    const stored = store.insert(row('1'));
    // Leaves time for an opening that did not wait for `ready` to show in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeSqlite.openCount()).toBe(0);
    expect(read).toBeUndefined();

    ready();
    await reading;
    // The insert came after the read: the read does not see it.
    expect(read).toEqual([]);
    expect(await stored).toBe(1);
    expect(fakeSqlite.openCount()).toBe(1);
  });

  it.each([
    ['the file exists', true, false],
    ['a statement came first', false, true],
  ])('is not known empty when %s', async (_, fileExists, statementFirst) => {
    if (fileExists) {
      const earlier = new DbHelper();
      await earlier.insert(row('1'));
      await earlier.close();
    }
    const store = new DbHelper();
    if (!fileExists) store.expectNewFile(Promise.resolve());
    // Left unawaited, so a statement merely queued must already count.
    const stored = statementFirst ? store.insert(row('2')) : undefined;
    expect(store.knownEmpty).toBe(false);
    expect(numbersIn(await store.queryAllAsJson())).toEqual(fileExists ? ['1'] : ['2']);
    await stored;
  });

  it('fails the read of a new file that cannot be made', async () => {
    const failure = new Error('disk I/O error');
    fakeSqlite.failNextOpen(failure);
    const store = new DbHelper();
    store.expectNewFile(Promise.resolve());
    await expect(store.queryAllAsJson()).rejects.toBe(failure);
  });
});
