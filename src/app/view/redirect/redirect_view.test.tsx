import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Animated, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeContacts } from '../../../../test/fakes/contacts';
import { fakeReducedMotion } from '../../../../test/fakes/reduced_motion';
import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import { damageTable } from '../../../../test/support/damaged_file';
import { renderThemed, setDarkMode } from '../../../../test/support/render_themed';
import { RedirectController } from '@/app/controller/redirect_controller';
import { AppTheme } from '@/app/core/app_themes';
import { put, removeAll } from '@/app/core/registry';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/app/core/scaling';
import { menuKey } from '@/app/core/constants';
import type { SqlRow } from '@/platform/sql_database';
import { DATABASE_NAME, DbHelper, TABLE } from '@/app/utils/local_db/sql_helper';
import { TILE_HEIGHT } from './number_tile';
import * as tileRules from './number_tile_rules';
import { RedirectView } from './redirect_view';
import {
  DATABASE_ERROR_TITLE,
  EMPTY_BOOK_TEXT,
  NEWER_APP_BODY,
  NO_NUMBERS_FOUND,
} from '../../../../test/support/english_texts';

let book: RedirectController;

// A file of a later version whose number table lacks the columns this one reads.
function writeNewerFile() {
  const file = new Database(join(fakeSqlite.documentsDir(), DATABASE_NAME));
  file.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Phone TEXT)');
  file.pragma('user_version = 7');
  file.close();
}

// Lets the icons' font and the list's batched cell updates land inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

// Anna is in the contacts, the other two are not.
const ANNA = storedRow({ Number: '9876543210', CreatedAt: '2024-05-01 14:03:07.123' });
const STRANGER = storedRow({ Number: '5550001', CreatedAt: '2024-05-02 09:00:00.000' });
const BOB = storedRow({ Number: '7770002', CreatedAt: '2024-05-03 21:30:00.000' });

async function showBook(rows: SqlRow[]) {
  book = await openNumberBook(rows);
  renderThemed(<RedirectView />);
  await settle();
}

const tiles = () => screen.queryAllByTestId('number-tile');
const tileNames = () => screen.queryAllByTestId('number-name').map((line) => line.props.children);
// Each step waits as a user would, so the list's batched cell updates land inside act.
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Contact'), text);
  await settle();
}
async function chip(label: string) {
  fireEvent.press(screen.getByTestId(`filter-${label}`));
  await settle();
}

const rows = () => screen.queryAllByTestId(/^number-row-/);
// The middle of the nth row in the list's content, where the list itself places it.
function rowMiddle(nth: number): number {
  const list = screen.getByTestId('number-list');
  return list.props.getItemLayout(undefined, nth).offset + TILE_HEIGHT / 2;
}
// Drags the nth row sideways as a finger would, on the list's one gesture, from the row's place
// in the list's frame once the list has scrolled `scrolled`: towards the end side uncovers the
// start pane, towards the start side the end pane. `release` runs in the same turn as the
// drag's end, where a browser reports its click.
async function swipe(
  nth: number,
  side: 'start' | 'end',
  release?: () => void,
  { scrolled = 0 } = {},
) {
  fireEvent(screen.getByTestId('number-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
  });
  const reach = side === 'start' ? 150 : -150;
  const y = rowMiddle(nth) - scrolled;
  await act(async () => {
    fireGestureHandler(getByGestureTestId('number-list-pan'), [
      { state: State.BEGAN, translationX: 0, y },
      { state: State.ACTIVE, translationX: reach / 3, y },
      { state: State.ACTIVE, translationX: reach, y },
      { state: State.END, translationX: reach, velocityX: 0, y },
    ]);
    release?.();
  });
  await settle();
}

beforeEach(() => {
  fakeContacts.setContacts([
    { displayName: 'anna', phones: ['+91 98765 43210'] },
    { displayName: '', phones: ['777-0002'] },
  ]);
});
afterEach(async () => {
  await settle();
  cleanup();
  closeNumberBook();
  fakeReducedMotion.reset();
});

describe('number book screen', () => {
  it('invites to add the first number, without menu, list or floating button', async () => {
    await showBook([]);
    expect(screen.getByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page-menu')).toBeNull();
    expect(screen.queryByTestId('add-number')).toBeNull();
    expect(menuKey.isBorneForTests).toBe(false);
    fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Redirect Number')).toBeTruthy();
  });

  it('lists the numbers newest first with their names, lines and stamps', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    expect(tileNames()).toEqual(['', 'Unknown', 'anna']);
    const annaTile = tiles()[2]!;
    // A name starting in small letters keeps its small letter in the avatar.
    expect(within(annaTile).getByTestId('number-avatar')).toHaveTextContent('a');
    // Shown as the country writes it once the number rules are in.
    expect(await within(annaTile).findByText('+91 98765 43210')).toBeTruthy();
    expect(within(annaTile).getByText('02:03 PM')).toBeTruthy();
    expect(within(annaTile).getByText('01/05/2024')).toBeTruthy();
    // An empty display name leaves an empty circle.
    expect(within(tiles()[0]!).getByTestId('number-avatar')).toHaveTextContent('');
    expect(screen.getByTestId('page-menu')).toBeTruthy();
    expect(screen.getByTestId('add-number')).toBeTruthy();
    expect(menuKey.isBorneForTests).toBe(true);
  });

  // The list compiles the tiles' styles for all of its rows, which hold no reaction of their own.
  it.each([
    [
      'a switch to dark',
      () => setDarkMode(true),
      () =>
        screen.getAllByTestId('number-name').map((n) => StyleSheet.flatten(n.props.style).color),
      [AppTheme.light.app.textTheme.bodyMedium.color, AppTheme.dark.app.textTheme.bodyMedium.color],
    ],
    [
      'a wider window',
      () => setScreenSize(432, DESIGN_HEIGHT),
      () =>
        screen
          .getAllByTestId('number-avatar')
          .map((avatar) => StyleSheet.flatten(avatar.props.style).marginLeft),
      [10, 12],
    ],
  ])('redraws its tiles after %s', async (_case, change, read, [before, after]) => {
    await showBook([ANNA, STRANGER]);
    expect(read()).toEqual([before, before]);
    act(change);
    await settle();
    expect(read()).toEqual([after, after]);
    act(() => {
      setDarkMode(false);
      setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    });
  });

  it("tints each avatar in its own number's colour, in a row handed another number too", async () => {
    await showBook([
      storedRow({ Number: '1110001', Color: 'FF0000', CreatedAt: '2024-05-01 09:00:00.000' }),
      storedRow({ Number: '2220002', Color: '0000FF', CreatedAt: '2024-05-02 09:00:00.000' }),
    ]);
    const tints = () =>
      screen
        .getAllByTestId('number-avatar')
        .map((avatar) => StyleSheet.flatten(avatar.props.style).backgroundColor);
    expect(tints()).toEqual(['rgba(0, 0, 255, 0.3)', 'rgba(255, 0, 0, 0.3)']);
    await search('111');
    expect(tints()).toEqual(['rgba(255, 0, 0, 0.3)']);
  });

  it('without the contacts permission shows "Unknown" over empty circles', async () => {
    fakeContacts.grant(false);
    await showBook([ANNA, STRANGER]);
    expect(tileNames()).toEqual(['Unknown', 'Unknown']);
    for (const tile of tiles())
      expect(within(tile).getByTestId('number-avatar')).toHaveTextContent('');
  });

  it('searches the chosen filter; a chip shows its whole list although the text stays', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    await chip('Saved');
    expect(tileNames()).toEqual(['', 'anna']);
    await search('ANN');
    expect(tileNames()).toEqual(['anna']);
    await chip('All');
    expect(tileNames()).toEqual(['', 'Unknown', 'anna']);
    expect(screen.getByPlaceholderText('Search Contact')).toHaveDisplayValue('ANN');
    await search('555');
    expect(tileNames()).toEqual(['Unknown']);
  });

  it('shows numbers as their country writes them and finds them in any written form', async () => {
    const typed = [
      ['RU', '+7', '89151234567'],
      ['FR', '+33', '0612345678'],
      ['AR', '+54', '0111523456789'],
      ['IN', '+91', '12345'],
    ];
    await showBook(
      typed.map(([CountryOrigin, CountryCode, Number], i) =>
        storedRow({
          CountryOrigin,
          CountryCode,
          Number,
          CreatedAt: `2024-05-0${i + 1} 10:00:00.000`,
        }),
      ),
    );
    const lines = ['+91 12345', '+54 9 11 2345 6789', '+33 6 12 34 56 78', '+7 915 123 45 67'];
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    // The stored rows stay as typed.
    expect((await book.dbHelper.queryAll()).map((row) => row.Number)).toEqual(
      typed.map(([, , number]) => number),
    );
    for (const query of ['+33 6 12', '06 12', '612']) {
      await search(query);
      expect(screen.getAllByTestId('number-tile')).toHaveLength(1);
      expect(screen.getByText('+33 6 12 34 56 78')).toBeTruthy();
    }
    await search(' 612');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
  });

  it('says so when nothing matches, and when no number is saved', async () => {
    await showBook([STRANGER]);
    await search('zzz');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
    await search('');
    expect(tiles()).toHaveLength(1);
    await chip('Saved');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
  });

  it('never shows a stored book as empty while the first load waits for the contacts', async () => {
    const stored = await openNumberBook([ANNA, STRANGER]);
    // A new start: the controller knows nothing yet, the file holds two numbers.
    removeAll();
    book = put(new RedirectController(stored.dbHelper));
    const release = fakeContacts.holdNext();
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    await waitFor(() => expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(15));
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('shows neither invitation nor rows before a stored book is read', async () => {
    const stored = await openNumberBook([ANNA]);
    await stored.dbHelper.close();
    // A new start on the stored file, whose opening is slow.
    removeAll();
    const release = fakeSqlite.holdNextOpen();
    book = put(new RedirectController(new DbHelper()));
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    await settle();
    expect(screen.queryByText(EMPTY_BOOK_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(0);
    expect(screen.queryByTestId('add-number')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(tileNames()).toEqual(['anna']));
  });

  it('invites to add the first number of a new book while the engine makes its file', async () => {
    const release = fakeSqlite.holdNextOpen();
    book = put(new RedirectController(new DbHelper()));
    act(() => void book.getUserNumber());
    renderThemed(<RedirectView />);
    expect(await screen.findByText(EMPTY_BOOK_TEXT)).toBeTruthy();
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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    prepare();
    book = put(new RedirectController(new DbHelper()));
    renderThemed(<RedirectView />);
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
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText(DATABASE_ERROR_TITLE)).toBeTruthy();
    expect(readFileSync(path).equals(damage.bytes)).toBe(true);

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
    act(() => void book.refresh());
    await waitFor(() => expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(15));
    expect(tiles()).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(tiles()).toHaveLength(2));

    await search('zzz');
    release = fakeContacts.holdNext();
    act(() => void book.refresh());
    // The reload drops the search, so hold the load and look before it ends.
    expect(book.isLoading).toBe(true);
    expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(0);
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
    await act(async () => release());
  });

  it('re-opens the chat of a tapped tile without storing it again', async () => {
    await showBook([STRANGER]);
    fireEvent.press(tiles()[0]!);
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+915550001&text=Hi']),
    );
    expect(await book.dbHelper.queryAll()).toHaveLength(1);
  });

  it.each([
    ['tile', 'whatsapp://send?phone=+4915112345678&text=Hi'],
    ['message', 'sms:+4915112345678?body=Hi'],
    ['call', 'tel:+4915112345678'],
  ])(
    'a stored number that carries its own plus opens the %s link under its own country',
    async (action, link) => {
      await showBook([storedRow({ Number: '+4915112345678' })]);
      if (action !== 'tile') await swipe(0, 'start');
      fireEvent.press(action === 'tile' ? tiles()[0]! : screen.getByTestId(`swipe-${action}`));
      await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([link]));
    },
  );

  it.each([
    ['message', 'sms:+445550001?body=Hi'],
    ['call', 'tel:+445550001'],
  ])('the %s action opens its link with the dial code and number', async (action, link) => {
    await showBook([storedRow({ Number: '5550001', CountryCode: '+44', CountryOrigin: 'GB' })]);
    await swipe(0, 'start');
    fireEvent.press(screen.getByTestId(`swipe-${action}`));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([link]));
  });

  it('edits a number to another country from its end pane', async () => {
    await showBook([STRANGER]);
    await swipe(0, 'end');
    fireEvent.press(screen.getByTestId('swipe-edit'));
    expect(await screen.findByText('Edit Number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    fireEvent.press(screen.getAllByTestId('country-GB')[0]!);
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('+44 5550001')).toBeTruthy();
  });

  it('shows the empty view again once the last number is deleted', async () => {
    await showBook([STRANGER]);
    await swipe(0, 'end');
    fireEvent.press(screen.getByTestId('swipe-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search Contact')).toBeNull();
    expect(screen.queryByTestId('filter-All')).toBeNull();
    expect(screen.queryByTestId('add-number')).toBeNull();
  });

  it('builds only about a screenful of tiles from 5,000 stored numbers', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) =>
      storedRow({
        Number: String(1_000_000 + i),
        CreatedAt: `2024-05-01 10:00:00.${String(i % 1000).padStart(3, '0')}`,
      }),
    );
    await showBook(rows);
    expect(book.userNumbers).toHaveLength(5000);
    const built = tiles().length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThanOrEqual(30);
    await search('100499');
    expect(tileNames()).toHaveLength(10);
  });

  it('builds the panes only once a swipe starts, and drops them when the row closes', async () => {
    await showBook([ANNA, STRANGER]);
    const paneButtons = () => screen.queryAllByTestId(/^swipe-/, { includeHiddenElements: true });
    expect(paneButtons()).toHaveLength(0);

    await swipe(1, 'end');
    // Both panes of the swiped row, and none of the other row; a screen reader is given only
    // the open pane's two actions.
    expect(paneButtons()).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: /^(Message|Call|Edit|Delete)$/ })).toEqual([
      within(rows()[1]!).getByTestId('swipe-edit'),
      within(rows()[1]!).getByTestId('swipe-delete'),
    ]);

    // An action runs and closes its pane, and the closed row drops both panes again.
    fireEvent.press(screen.getByTestId('swipe-delete'));
    expect(await screen.findByText('Are you sure you want to Delete this number?')).toBeTruthy();
    await settle();
    expect(paneButtons()).toHaveLength(0);
  });

  it('where the device asks for less motion, moves the row to rest at once', async () => {
    fakeReducedMotion.set(true);
    const springs = jest.spyOn(Animated, 'spring');
    await showBook([STRANGER]);
    const shift = () =>
      StyleSheet.flatten(within(rows()[0]!).getByTestId('number-tile').props.style).transform;

    await swipe(0, 'start');
    expect(shift()).toEqual([{ translateX: 180 }]);
    expect(screen.getByTestId('swipe-call')).toBeTruthy();
    fireEvent.press(within(rows()[0]!).getByTestId('number-tile'));
    await settle();
    expect(shift()).toEqual([{ translateX: 0 }]);
    expect(screen.queryAllByTestId(/^swipe-/)).toHaveLength(0);
    expect(springs).not.toHaveBeenCalled();
  });

  it('never takes the release of a drag for a tap', async () => {
    await showBook([STRANGER, BOB]);
    await swipe(1, 'start', () => fireEvent.press(within(rows()[1]!).getByTestId('number-tile')));
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(screen.getByTestId('swipe-call')).toBeTruthy();
    // Nor the release of a drag that ends over a pane action.
    await swipe(1, 'start', () => fireEvent.press(screen.getByTestId('swipe-call')));
    expect(fakeUrlLauncher.opened).toEqual([]);
    // A row that was not dragged still answers its tap.
    fireEvent.press(within(rows()[0]!).getByTestId('number-tile'));
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+917770002&text=Hi']),
    );
  });

  it('keeps its rows across a search and hands them the records it shows', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    const built = tiles();
    await search('555');
    expect(tileNames()).toEqual(['Unknown']);
    expect(tiles()[0]).toBe(built[0]);
    await search('');
    expect(tileNames()).toEqual(['', 'Unknown', 'anna']);
    expect(tiles()[0]).toBe(built[0]);
  });

  it('closes an open pane at once when the shown rows change, so no row carries it over', async () => {
    // Rows then move in JavaScript, where the test sees them, rather than on a native driver.
    fakeReducedMotion.set(true);
    await showBook([ANNA, STRANGER, BOB]);
    const shift = () =>
      StyleSheet.flatten(within(rows()[0]!).getByTestId('number-tile').props.style).transform;
    await swipe(0, 'end');
    expect(within(rows()[0]!).getByTestId('swipe-delete')).toBeTruthy();
    expect(shift()).toEqual([{ translateX: -180 }]);

    // The first row now shows another number: nothing of the pane opened on Bob is left.
    await search('555');
    expect(screen.queryAllByTestId(/^swipe-/)).toHaveLength(0);
    expect(shift()).toEqual([{ translateX: 0 }]);

    // Its actions are the number it shows now.
    await swipe(0, 'end');
    fireEvent.press(screen.getByTestId('swipe-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(book.userNumbers.map((n) => n.number)).toEqual(['7770002', '9876543210']),
    );
  });

  it('finds the swiped row where the list has scrolled to, and none over the header', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    const step = rowMiddle(1) - rowMiddle(0);
    fireEvent.scroll(screen.getByTestId('number-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: step },
        contentSize: { width: 360, height: 1000 },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
    // In the list's frame the second row now lies where the first one was.
    await swipe(1, 'start', undefined, { scrolled: step });
    expect(within(rows()[1]!).getByTestId('swipe-call')).toBeTruthy();
    expect(within(rows()[0]!).queryByTestId('swipe-call')).toBeNull();

    fireEvent.press(within(rows()[1]!).getByTestId('number-tile'));
    await settle();
    // A drag that starts over the search field moves no row.
    await swipe(0, 'start', undefined, { scrolled: rowMiddle(0) + step });
    expect(screen.queryAllByTestId(/^swipe-/)).toHaveLength(0);
  });

  it('builds each tile once, and again only when its record changes', async () => {
    const builds = jest.spyOn(tileRules, 'nameLine');
    await showBook([ANNA, STRANGER, BOB]);
    expect(builds).toHaveBeenCalledTimes(3);

    // A reload hands in new records that draw the same tiles.
    await act(() => book.getUserNumber());
    await settle();
    expect(builds).toHaveBeenCalledTimes(3);

    const stranger = book.userNumbers.find((n) => n.number === '5550001')!;
    await act(async () => {
      await book.dbHelper.update(stranger.dbId!, { Number: '5550009' });
      await book.getUserNumber();
    });
    await settle();
    expect(screen.getByText('+91 5550009')).toBeTruthy();
    expect(builds).toHaveBeenCalledTimes(4);
    builds.mockRestore();
  });
});
