/*
 * Runs the real main against fakes of the platform ports and checks what the root draws and what
 * reaches the number book. Each test renders AppRoot first and then awaits main, which mounts
 * either the home screen or the notice that the book is open elsewhere. DbHelper.instance is
 * shared by the tests, so it is closed and the fakes are reset between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAppUpdates } from '../test/fakes/app_updates';
import { fakeBookTabs } from '../test/fakes/book_tabs';
import { fakeOrientation } from '../test/fakes/orientation';
import { fakeSqlite } from '../test/fakes/sqlite';
import { fakeStoragePersistence } from '../test/fakes/storage_persistence';
import { hideToast, toastState } from './app/core/toast';
import { AppRoot } from './app/root';
import { DbHelper } from './app/utils/local_db/sql_helper';
import { main } from './main';
import { BOOK_ELSEWHERE_TITLE, UPDATED_NOTICE } from '../test/support/english_texts';

jest.mock('./app/my_app', () => {
  // Required inside the factory because jest hoists the mock above the imports.
  const { Text } = require('react-native');
  return { MyApp: () => <Text>home</Text> };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeBookTabs.reset();
  fakeStoragePersistence.reset();
  fakeAppUpdates.reset();
});
afterEach(async () => {
  // Closed before the fake is reset, so no connection from one test is carried into the next.
  await DbHelper.instance.close();
  fakeSqlite.reset();
  hideToast();
  jest.restoreAllMocks();
});

describe('main', () => {
  it('draws the home screen while the number book opens', async () => {
    const release = fakeSqlite.holdNextOpen();
    render(<AppRoot />);
    // The root stays empty until main mounts something.
    expect(screen.toJSON()).toBeNull();
    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    // Home is already drawn although the open is still held, so main did not wait for it.
    expect(fakeSqlite.openCount()).toBe(0);
    expect(fakeOrientation.locks).toBe(1);

    // What the book asks meanwhile waits for the file, in the order it was asked.
    const stored = DbHelper.instance.insert({ Number: '5550001' });
    const read = DbHelper.instance.queryAll();
    release();
    expect(await stored).toBe(1);
    expect((await read).map((row) => row.Number)).toEqual(['5550001']);
  });

  it('logs a number book that cannot be opened; the next statement opens it again', async () => {
    const failure = new Error('database disk image is malformed');
    fakeSqlite.failNextOpen(failure);
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    // start does not await the opening, so the log may come after home is drawn.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'The number database could not be opened',
        failure,
      ),
    );
    expect(await DbHelper.instance.insert({ Number: '5550001' })).toBe(1);
  });

  it('waits for "Use here" while another copy of the app holds the book', async () => {
    fakeBookTabs.heldElsewhere = true;
    render(<AppRoot />);
    await main();
    expect(await screen.findByText(BOOK_ELSEWHERE_TITLE)).toBeTruthy();
    expect(fakeSqlite.openCount()).toBe(0);

    // The async act lets the promises behind the press settle: taking the book over, then
    // starting.
    await act(async () => fireEvent.press(screen.getByText('Use here')));
    expect(await screen.findByText('home')).toBeTruthy();
    await waitFor(() => expect(fakeSqlite.openCount()).toBe(1));
  });

  it('lets the statements already started finish before it gives the book up', async () => {
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    // Not awaited, so the insert is still under way when the book is given up.
    const stored = DbHelper.instance.insert({ Number: '5550001' });
    // Runs the handler main registered, which closes the database.
    await fakeBookTabs.giveUp!();
    expect(fakeSqlite.openCount()).toBe(0);
    expect(await stored).toBe(1);

    // The next holder finds the row, written once.
    const rows = await DbHelper.instance.queryAll();
    expect(rows.map((row) => row.Number)).toEqual(['5550001']);
  });

  it('asks once per run to keep the browser storage, not again on "Use here"', async () => {
    fakeBookTabs.heldElsewhere = true;
    render(<AppRoot />);
    await main();
    const useHere = await screen.findByText('Use here');
    await act(async () => fireEvent.press(useHere));
    expect(await screen.findByText('home')).toBeTruthy();
    // The request is made in main, while the button runs only takeOver and start.
    expect(fakeStoragePersistence.asks).toBe(1);
  });

  it('starts as usual when the storage request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('SecurityError');
    fakeStoragePersistence.failure = failure;
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Storage not kept from eviction', failure);
  });

  it('says so when a new version has taken over, also while the book is open elsewhere', async () => {
    fakeBookTabs.heldElsewhere = true;
    render(<AppRoot />);
    await main();
    // main starts watching before it claims the book, so the watcher exists although start has not
    // run.
    expect(fakeAppUpdates.watcherCount()).toBe(1);
    expect(toastState.get()).toBeNull();

    // Switched on before the toast appears, so the timer that hides it is a fake one and can be
    // run at once.
    jest.useFakeTimers();
    act(() => fakeAppUpdates.takeOver());
    expect(toastState.get()?.message).toBe(UPDATED_NOTICE);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(toastState.get()).toBeNull();
  });
});
