/*
 * Checks what the number book screen shows before, during and after a load, including loads that
 * fail. The fakes can hold the next contacts read or the next opening of the database until the
 * returned release function is called, which freezes a load midway for inspection. A hold has to
 * be set before the load starts, and the controller has to be in the registry before the view
 * renders. To imitate a new start, tests empty the registry and put in a fresh controller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeContacts } from '../../../../test/fakes/contacts';
import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { openNumberBook } from '../../../../test/support/number_book_fixture';
import { damageTable } from '../../../../test/support/damaged_file';
import { renderThemed } from '../../../../test/support/render_themed';
import { RedirectController } from '@/app/controller/redirect_controller';
import { put, removeAll } from '@/app/core/registry';
import type { SqlRow } from '@/platform/sql_database';
import { DATABASE_NAME, TABLE } from '@/app/utils/local_db/db_schema';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { RedirectView } from './redirect_view';
import {
  ANNA,
  search,
  settle,
  showNumberBook,
  STRANGER,
  tileNames,
  tiles,
  withBookContacts,
  writeNewerFile,
} from '../../../../test/support/book_screen';
import {
  DATABASE_ERROR_TITLE,
  EMPTY_BOOK_TEXT,
  NEWER_APP_BODY,
  NO_NUMBERS_FOUND,
} from '../../../../test/support/english_texts';

let book: RedirectController;
const showBook = async (stored: SqlRow[]) => {
  book = await showNumberBook(stored);
};

withBookContacts();

describe('number book screen', () => {
  it('never shows a stored book as empty while the first load waits for the contacts', async () => {
    const stored = await openNumberBook([ANNA, STRANGER]);
    // A new start: the controller knows nothing yet, the file holds two numbers.
    removeAll();
    // Shares the open database with the first controller, so nothing but the contacts can delay
    // this load.
    book = put(new RedirectController(stored.dbHelper));
    const release = fakeContacts.holdNext();
    // Not awaited: the load cannot end before release is called, so waiting for it here would hang
    // the test.
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    // Two numbers are stored, yet fifteen placeholders appear: their count does not follow the
    // book's.
    await waitFor(() => expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(15));
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();

    // Releasing inside an async act lets the rest of the load and its redraw run before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('shows neither invitation nor rows before a stored book is read', async () => {
    const stored = await openNumberBook([ANNA]);
    // Closed so that the new helper below has to open the file itself, which is the step being
    // held.
    await stored.dbHelper.close();
    // A new start on the stored file, whose opening is slow.
    removeAll();
    const release = fakeSqlite.holdNextOpen();
    book = put(new RedirectController(new DbHelper()));
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    // Lets everything run that can run without the file, so the checks below do not pass merely by
    // looking too early.
    await settle();
    // With bookRead still false the body stays blank: no invitation, no rows, and no add button
    // either.
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(0);
    expect(screen.queryByTestId('add-number')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(tileNames()).toEqual(['anna']));
  });

  it('invites to add the first number of a new book while the engine makes its file', async () => {
    const release = fakeSqlite.holdNextOpen();
    const dbHelper = new DbHelper();
    // Tells the helper that no file exists yet, so the book counts as empty without waiting for
    // the open.
    dbHelper.expectNewFile(Promise.resolve());
    book = put(new RedirectController(dbHelper));
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    expect(await screen.findByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    // No open has been counted yet, which proves that the invitation did not wait for it.
    expect(fakeSqlite.openCount()).toBe(0);
    await act(async () => release());
    expect(book.isLoading).toBe(false);
  });

  it.each([
    [
      'the file cannot be made',
      () => fakeSqlite.failNextOpen(new Error('disk I/O error')),
      /disk I\/O error/,
    ],
    ['a newer version made the file', writeNewerFile, NEWER_APP_BODY],
  ])('says so rather than invite when %s', async (_, prepare, shown) => {
    // Keeps the expected warning out of the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure must be in place before the load first opens the file.
    prepare();
    book = put(new RedirectController(new DbHelper()));
    renderThemed(<RedirectView />);
    // Awaited without a catch: a load that fails still resolves, and leaves its error in
    // loadFailure for the view.
    await act(() => book.getUserNumber());
    expect(screen.getByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Loading the stored numbers failed', expect.any(Error));
    warn.mockRestore();
  });

  it('tells a book whose number table cannot be read, and reads it again on "Try again"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The file opens; its number table is damaged before the book's first load.
    const store = new DbHelper();
    // Creates the file with a sound row and leaves the store open, so the later failure comes from
    // reading the table and not from opening the file.
    await store.insert(ANNA);
    const path = join(fakeSqlite.documentsDir(), DATABASE_NAME);
    const damage = damageTable(path, TABLE);
    book = put(new RedirectController(store));
    renderThemed(<RedirectView />);
    await act(() => book.getUserNumber());

    expect(screen.getByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(/malformed/)).toBeTruthy();
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();
    expect(screen.queryByTestId('add-number')).toBeNull();
    // The table is still damaged, so the second attempt fails as well and the notice has to stay.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    // Neither the failed load nor the retry may write to the file: its bytes must be the damaged
    // ones still.
    expect(readFileSync(path).equals(damage.bytes)).toBe(true);

    // The same store and controller recover once the file is whole, with no restart in between.
    damage.repair();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(tileNames()).toEqual(['anna']);
    expect(screen.queryByText(DATABASE_ERROR_TITLE)).toBeNull();
    // better-sqlite3's error class may come from another realm than this test's Error.
    expect(warn).toHaveBeenCalledWith(
      'Loading the stored numbers failed',
      expect.objectContaining({ code: 'SQLITE_CORRUPT' }),
    );
    warn.mockRestore();
  });

  it('shows 15 placeholder rows while loading, but never over an empty shown list', async () => {
    await showBook([ANNA, STRANGER]);
    // A reload that reads the contacts again, so that it can be held.
    let release = fakeContacts.holdNext();
    // Rows are already on screen this time; the placeholders take their place until the reload
    // ends.
    act(() => void book.refresh());
    await waitFor(() => expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(15));
    expect(tiles()).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(tiles()).toHaveLength(2));

    await search('zzz');
    // A hold covers one read, so the second reload needs its own, with its own release function.
    release = fakeContacts.holdNext();
    act(() => void book.refresh());
    // The reload drops the search, so hold the load and look before it ends.
    expect(book.isLoading).toBe(true);
    // The search has left nothing to show, so the message stays in place although a load is
    // running.
    expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(0);
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
    // Lets the reload finish within this test, so that it does not run on into another.
    await act(async () => release());
  });
});
