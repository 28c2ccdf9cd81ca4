/*
 * Checks when a stored book is opened before the app's own start, and what the start finds
 * afterwards. Each test builds its own modules with freshStart, waits for the stored book if there
 * is one, calls openBookAhead, and then reads the fake's open count and asks DbHelper.instance for
 * its rows.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type * as BookAhead from './book_ahead';
import type * as SqlHelper from '@/app/utils/local_db/sql_helper';
import type * as BookTabsFake from '../../test/fakes/book_tabs';
import type * as SqliteFake from '../../test/fakes/sqlite';

// Each test has a start of its own: the app's one connection (DbHelper.instance) and the fakes
// are made again, over a documents folder that holds a book file or none.
function freshStart(bookMade: boolean) {
  let modules!: {
    ahead: typeof BookAhead;
    dbHelper: typeof SqlHelper.DbHelper;
    fakeSqlite: typeof SqliteFake.fakeSqlite;
    fakeBookTabs: typeof BookTabsFake.fakeBookTabs;
  };
  // All four modules are required in one isolated registry, so the fakes a test steers are the
  // same ones openBookAhead uses. The callback runs synchronously, so modules is set before it is
  // read.
  jest.isolateModules(() => {
    modules = {
      ahead: require('./book_ahead') as typeof BookAhead,
      dbHelper: (require('@/app/utils/local_db/sql_helper') as typeof SqlHelper).DbHelper,
      fakeSqlite: (require('../../test/fakes/sqlite') as typeof SqliteFake).fakeSqlite,
      fakeBookTabs: (require('../../test/fakes/book_tabs') as typeof BookTabsFake).fakeBookTabs,
    };
  });
  // The promise is handed over unawaited: a test awaits made before it goes on.
  return { ...modules, made: bookMade ? makeBook(modules.dbHelper, modules.fakeSqlite) : null };
}

// A book stored in an earlier visit: its file made and closed.
async function makeBook(
  dbHelper: typeof SqlHelper.DbHelper,
  fakeSqlite: typeof SqliteFake.fakeSqlite,
): Promise<void> {
  // A helper of its own writes the row, which leaves DbHelper.instance unopened for the test.
  await new dbHelper().insert({ Number: '9876543210', CountryOrigin: 'IN', CountryCode: '+91' });
  fakeSqlite.closeAll();
}

describe('opening the book ahead of the start', () => {
  it('opens a stored book at once, and the start’s own opening gets that connection', async () => {
    const { ahead, dbHelper, fakeSqlite, made } = freshStart(true);
    await made;
    await ahead.openBookAhead();
    expect(fakeSqlite.openCount()).toBe(1);
    await expect(dbHelper.instance.count()).resolves.toBe(1);
    expect(fakeSqlite.openCount()).toBe(1);
  });

  // In the first case the claim would succeed, so only the knownMade check stops the opening; in
  // the second the file exists and the refused claim stops it.
  it.each([
    ['a first visit: its file waits for the first frame', false, false],
    ['a book another tab holds', true, true],
  ])('opens nothing for %s', async (_case, bookMade, heldElsewhere) => {
    const { ahead, fakeSqlite, fakeBookTabs, made } = freshStart(bookMade);
    await made;
    fakeBookTabs.heldElsewhere = heldElsewhere;
    await ahead.openBookAhead();
    expect(fakeSqlite.openCount()).toBe(0);
    // No file was made meanwhile.
    expect(existsSync(join(fakeSqlite.documentsDir(), 'vopplo.db'))).toBe(bookMade);
  });

  it('leaves a failed opening to the start, which opens the file again', async () => {
    const { ahead, dbHelper, fakeSqlite, made } = freshStart(true);
    await made;
    const failure = new Error('engine failed');
    // Set only after made has resolved, or the opening inside makeBook could take the failure.
    fakeSqlite.failNextOpen(failure);
    await expect(ahead.openBookAhead()).rejects.toBe(failure);
    expect(fakeSqlite.openCount()).toBe(0);
    // The same instance opens on a second try, so a failed opening must not be remembered as its
    // result.
    await expect(dbHelper.instance.count()).resolves.toBe(1);
    expect(fakeSqlite.openCount()).toBe(1);
  });
});
