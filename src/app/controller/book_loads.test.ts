/*
 * Checks how loading the number book fills the controller's lists and flags, against a fake SQLite
 * store and fake contacts. A load reads rows, shows them unmatched while the contacts are read,
 * then finishes with names. The tests stop it between these steps by holding a contacts read, the
 * full read or the making of the file, which lets two loads overlap in a chosen order. The first
 * load of a run differs from later ones, since it reads the newest page first.
 */
import { fakeContacts } from '../../../test/fakes/contacts';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { RedirectController } from './redirect_controller';
import { freshBook, numbersOf, resetBook, store } from '../../../test/support/book_controller';

let controller: RedirectController;

beforeEach(() => {
  controller = freshBook();
});

afterEach(resetBook);

describe('getUserNumber', () => {
  it('loads the rows newest first and names the ones found in the contacts', async () => {
    await store(controller, '12345', '2024-05-01 10:00:00.000');
    await store(controller, '09876543210', '2024-05-03 09:00:00.000');
    await store(controller, '555', '2024-05-02 08:00:00.000');

    // Not awaited yet, so that the flag can be seen while the load is under way.
    const loading = controller.getUserNumber();
    expect(controller.isLoading).toBe(true);
    await loading;

    expect(controller.isLoading).toBe(false);
    // Rows come back by date, not in the order stored: 3 May, 2 May, 1 May.
    expect(numbersOf(controller.userNumbers)).toEqual(['09876543210', '555', '12345']);
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl])).toEqual([
      [true, 'asha rao', 'content://asha'],
      [false, 'Unknown', undefined],
      [false, 'Unknown', undefined],
    ]);
    expect(controller.filteredNumbers).toBe(controller.userNumbers);
    // Date counts months from 0, so 4 is May; the stored text is read as local time.
    expect(controller.userNumbers[0]?.createdAt).toEqual(new Date(2024, 4, 3, 9));
  });

  it('asks for the contacts on every load and, refused, leaves names absent', async () => {
    fakeContacts.grant(false);
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    await controller.getUserNumber();

    expect(fakeContacts.permissionRequests).toBe(2);
    // Undefined rather than false: without the contacts it is not known whether the number is
    // saved.
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name])).toEqual([
      [undefined, undefined],
    ]);
    // The shown list follows the reloaded one.
    expect(controller.filteredNumbers).toBe(controller.userNumbers);
    // Filter 1 is the Saved list, and a row whose isSaved is undefined does not belong in it;
    // filter 0 shows it again.
    controller.selectFilter(1);
    expect(controller.filteredNumbers).toEqual([]);
    controller.selectFilter(0);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
  });

  it('makes a Saved list of its own again from a reload without the contacts', async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    controller.selectFilter(1);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);

    // The reload makes new rows without a match, so the number must drop out of Saved although the
    // load before had found it.
    fakeContacts.grant(false);
    await controller.getUserNumber();

    expect(controller.filteredNumbers).toEqual([]);
  });

  it('lets the most recently started load decide, and stays loading until it ends', async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    // Each holdNext() stalls one contacts read until the function it returns is called, so the
    // test decides which load ends first.
    const releaseFirst = fakeContacts.holdNext();
    const first = controller.getUserNumber();
    await store(controller, '1111', '2024-05-02 10:00:00.000');
    const releaseSecond = fakeContacts.holdNext();
    // "Refresh" during a load reads the contacts again.
    const second = controller.refresh();

    // Let both loads reach the contacts read.
    await jest.advanceTimersByTimeAsync(0);
    // The first load ends here but is no longer the latest, so its result is dropped and isLoading
    // stays true for the second.
    releaseFirst();
    await first;
    // The newer load's rows count (under the placeholders) while it reads the contacts.
    expect(controller.isLoading).toBe(true);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '9876543210']);
    expect(controller.userNumbers.every((n) => n.name === undefined)).toBe(true);

    releaseSecond();
    await second;
    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1111', '9876543210']);
  });

  it('does not let an older load that ends last overwrite a newer list', async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    const releaseFirst = fakeContacts.holdNext();
    const first = controller.getUserNumber();
    // The older load must reach its contacts read and use up the hold before the refresh starts;
    // otherwise the refresh could be the one held.
    await jest.advanceTimersByTimeAsync(0);

    await store(controller, '1111', '2024-05-02 10:00:00.000');
    await controller.refresh();
    // The older load knows only 9876543210. Letting it finish now would lose 1111 if loads were
    // not numbered.
    releaseFirst();
    await first;

    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '9876543210']);
  });

  it('shows the fresh rows unmatched when the contacts cannot be read, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gone = await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await store(controller, '2222', '2024-04-01 10:00:00.000');
    await controller.getUserNumber();
    controller.selectFilter(2);

    void controller.dbHelper.deleteQuery(gone);
    await store(controller, '1111', '2024-05-02 10:00:00.000');
    // Only the contacts fail: the store is read again first, so the deleted number is gone and
    // 1111 is there in the lists below.
    fakeContacts.failNext(new Error('contacts provider died'));
    await expect(controller.refresh()).resolves.toBeUndefined();

    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '2222']);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1111', '2222']);
    // Even 2222, matched as 'Unknown' by the load before, has no name now, because old matches are
    // not carried over.
    expect(controller.userNumbers.map((r) => r.name)).toEqual([undefined, undefined]);
    expect(warn).toHaveBeenCalledWith('Reading the contacts failed', expect.any(Error));
  });

  it('ends loading when the store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeSqlite.failNextOpen(new Error('disk I/O error'));
    await controller.getUserNumber();
    // The load resolves despite the failed open, clears the loading flag and hands on the store's
    // own error.
    expect([controller.isLoading, controller.userNumbers]).toEqual([false, []]);
    expect(controller.loadFailure?.message).toBe('disk I/O error');
    expect(warn).toHaveBeenCalledTimes(1);

    // The next load that reads the book clears it.
    await controller.getUserNumber();
    expect(controller.loadFailure).toBeNull();
  });
});

describe('the first read of a run', () => {
  // Numbers stored a minute apart; the one stored last, while the clock was a day behind.
  async function storeBook(count: number) {
    for (let i = 0; i < count; i++) {
      // The index serves as the minute, so a count above 60 would make invalid times.
      const minute = String(i).padStart(2, '0');
      // Dating the last number a day earlier makes storing order and date order differ, which
      // tells a page picked by storing order from one picked by date.
      const day = i === count - 1 ? '2024-04-30' : '2024-05-01';
      await store(controller, `${5550000 + i}`, `${day} 10:${minute}:00.000`);
    }
  }
  // The book's full read waits until the test lets it go; the first page is read as ever.
  function holdFullRead(): () => void {
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const readAll = controller.dbHelper.queryAllAsJson.bind(controller.dbHelper);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(controller.dbHelper, 'queryAllAsJson').mockImplementation(async () => {
      await held;
      return readAll();
    });
    return release;
  }
  const turns = async (condition: () => boolean) => {
    // Yields one microtask at a time to catch the state between the first page and the full read.
    // It gives up after 1000 turns without failing, so the expectations that follow must check the
    // state.
    for (let turn = 0; turn < 1000 && !condition(); turn++) await Promise.resolve();
  };

  it('shows the newest page of a big book while the rest is read, then the whole book', async () => {
    await storeBook(40);
    const release = holdFullRead();

    const loading = controller.getUserNumber();
    await turns(() => !controller.isLoading);
    // The 30 stored last, by their dates; no placeholders over them meanwhile.
    expect(controller.isLoading).toBe(false);
    expect(controller.filteredNumbers).toHaveLength(30);
    // The page holds 5550010 to 5550039, the last 30 stored. Sorted by date, 5550038 at 10:38
    // leads and 5550039, dated 30 April, comes last.
    expect(numbersOf(controller.filteredNumbers).slice(0, 2)).toEqual(['5550038', '5550037']);
    expect(numbersOf(controller.filteredNumbers).at(-1)).toBe('5550039');
    // 'Unknown' instead of undefined shows that the first page was already matched with the
    // contacts.
    expect(controller.userNumbers[0]?.name).toBe('Unknown');

    release();
    await loading;
    expect(controller.filteredNumbers).toHaveLength(40);
    expect(numbersOf(controller.filteredNumbers).slice(-2)).toEqual(['5550000', '5550039']);
  });

  it('keeps a search typed over the first page when the rest of the book arrives', async () => {
    await storeBook(40);
    const release = holdFullRead();

    const loading = controller.getUserNumber();
    await turns(() => controller.userNumbers.length === 30);
    controller.searchController.setText('5550005');
    controller.filterUserList('5550005');
    // It was stored early: the first page does not hold it.
    expect(controller.filteredNumbers).toEqual([]);
    release();
    await loading;
    expect(controller.userNumbers).toHaveLength(40);
    // The end of the load runs the search again over all 40 rows, which now include the sixth one
    // stored.
    expect(numbersOf(controller.filteredNumbers)).toEqual(['5550005']);
  });

  it('reads a book smaller than a page once, and the whole book on the next load', async () => {
    await storeBook(3);
    const readAll = jest.spyOn(controller.dbHelper, 'queryAllAsJson');
    await controller.getUserNumber();
    expect(numbersOf(controller.userNumbers)).toEqual(['5550001', '5550000', '5550002']);
    // Three rows are fewer than a page of 30, so the page is the whole book and a full read would
    // add nothing.
    expect(readAll).not.toHaveBeenCalled();
    await controller.getUserNumber();
    expect(readAll).toHaveBeenCalledTimes(1);
  });
});

describe('a book whose file is still to be made', () => {
  it('is shown empty in the same turn as its load starts; the read still ends the load', async () => {
    let ready = () => {};
    controller.dbHelper.expectNewFile(new Promise<void>((resolve) => (ready = resolve)));
    const loading = controller.getUserNumber();
    // Looked at before any await: the empty list has to be shown synchronously within
    // getUserNumber(), so an await placed ahead of it would break this.
    expect([controller.bookRead, controller.userNumbers, controller.isLoading]).toEqual([
      true,
      [],
      true,
    ]);
    // The database is not opened until the promise given to expectNewFile() resolves.
    expect(fakeSqlite.openCount()).toBe(0);
    ready();
    await loading;
    expect([controller.bookRead, controller.isLoading, controller.loadFailure]).toEqual([
      true,
      false,
      null,
    ]);
  });
});
