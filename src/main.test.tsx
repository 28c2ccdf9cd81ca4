import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { fakeAppUpdates } from '../test/fakes/app_updates';
import { fakeBookTabs } from '../test/fakes/book_tabs';
import { fakeOrientation } from '../test/fakes/orientation';
import { fakeSqlite } from '../test/fakes/sqlite';
import { fakeStoragePersistence } from '../test/fakes/storage_persistence';
import { toastState } from './app/reusable/global';
import { damageTable } from '../test/support/damaged_file';
import { AppRoot } from './app/root';
import { DbHelper } from './app/utils/local_db/sql_helper';
import {
  BOOK_ELSEWHERE_TITLE,
  DATABASE_ERROR_TITLE,
  NEWER_APP_BODY,
} from './app/view/startup/startup_notices';
import { main, UPDATED_NOTICE } from './main';

jest.mock('./app/my_app', () => {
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
  await DbHelper.instance.close();
  fakeSqlite.reset();
  toastState.set(null);
  jest.restoreAllMocks();
});

describe('main', () => {
  // One run of the module: a start whose database fails, then a start that succeeds.
  it('explains a number book that cannot be opened, and starts normally once it opens', async () => {
    fakeSqlite.failNextOpen(new Error('database disk image is malformed'));
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    await main();

    expect(await screen.findByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('database disk image is malformed')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(fakeOrientation.locks).toBe(0);

    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(fakeOrientation.locks).toBe(1);
    expect(await DbHelper.instance.queryAll()).toEqual([]);
  });

  it('"Try again" opens the database again and starts the app once it opens', async () => {
    fakeSqlite.failNextOpen(new Error('disk I/O error'));
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('disk I/O error')).toBeTruthy();

    // A second failure keeps the notice, with what went wrong this time.
    fakeSqlite.failNextOpen(new Error('database is locked'));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('database is locked')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(await DbHelper.instance.insert({ Number: '5550001' })).toBe(1);
  });

  it('explains a damaged number table, and "Try again" reads it again without writing', async () => {
    const path = join(fakeSqlite.documentsDir(), 'vopplo.db');
    await DbHelper.instance.insert({ Number: '5550001' });
    await DbHelper.instance.close();
    const { bytes } = damageTable(path, 'USER_NUMBER');

    render(<AppRoot />);
    await main();
    expect(await screen.findByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(/malformed/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    await DbHelper.instance.close();
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it('says that a newer version made a number book it cannot read', async () => {
    const file = new Database(join(fakeSqlite.documentsDir(), 'vopplo.db'));
    file.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Phone TEXT)');
    file.pragma('user_version = 7');
    file.close();

    render(<AppRoot />);
    await main();
    expect(await screen.findByText(NEWER_APP_BODY)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('waits for "Use here" while another copy of the app holds the book', async () => {
    fakeBookTabs.heldElsewhere = true;
    render(<AppRoot />);
    await main();
    expect(await screen.findByText(BOOK_ELSEWHERE_TITLE)).toBeTruthy();
    expect(fakeSqlite.openCount()).toBe(0);

    await act(async () => fireEvent.press(screen.getByText('Use here')));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(fakeSqlite.openCount()).toBe(1);
  });

  it('lets the statements already started finish before it gives the book up', async () => {
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    const stored = DbHelper.instance.insert({ Number: '5550001' });
    await fakeBookTabs.giveUp!();
    expect(fakeSqlite.openCount()).toBe(0);
    expect(await stored).toBe(1);

    // The next holder finds the row, written once.
    const rows = await DbHelper.instance.queryAll();
    expect(rows.map((row) => row.Number)).toEqual(['5550001']);
  });

  it('asks once per run to keep the browser storage, not again on "Try again"', async () => {
    fakeSqlite.failNextOpen(new Error('disk I/O error'));
    render(<AppRoot />);
    await main();
    expect(await screen.findByText('disk I/O error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('home')).toBeTruthy();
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
    expect(fakeAppUpdates.watcherCount()).toBe(1);
    expect(toastState.get()).toBeNull();

    jest.useFakeTimers();
    act(() => fakeAppUpdates.takeOver());
    expect(toastState.get()?.message).toBe(UPDATED_NOTICE);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(toastState.get()).toBeNull();
  });
});
