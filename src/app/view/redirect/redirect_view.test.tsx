/*
 * Draws the number book screen over rows given to it and reads back what a user would see: names,
 * number lines, stamps, avatar tints and the message of an empty result. The tests call showBook
 * to render the screen and keep its controller in the shared variable, then drive it through
 * search and chip as typing and tapping would. Rows are listed newest first, so expected lists
 * often run against the order in which the rows were handed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeContacts } from '../../../../test/fakes/contacts';
import { storedRow } from '../../../../test/support/number_book_fixture';
import { setDarkMode } from '../../../../test/support/render_themed';
import { RedirectController } from '@/app/controller/redirect_controller';
import { AppTheme } from '@/app/core/app_themes';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/app/core/scaling';
import { menuKey } from '@/app/core/constants';
import type { SqlRow } from '@/platform/sql_database';
import {
  ANNA,
  BOB,
  chip,
  search,
  settle,
  showNumberBook,
  STRANGER,
  tileNames,
  tiles,
  withBookContacts,
} from '../../../../test/support/book_screen';
import { EMPTY_BOOK_TEXT, NO_NUMBERS_FOUND } from '../../../../test/support/english_texts';

/**
 * Needed where a test looks past the screen at the rows in the database.
 */
let book: RedirectController;
const showBook = async (stored: SqlRow[]) => {
  book = await showNumberBook(stored);
};

withBookContacts();

describe('number book screen', () => {
  it('invites to add the first number, without menu, list or floating button', async () => {
    await showBook([]);
    expect(screen.getByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page-menu')).toBeNull();
    expect(screen.queryByTestId('add-number')).toBeNull();
    expect(menuKey.isBorneForTests).toBe(false);
    // The dialog need not be there right after the press, so findByText waits for it.
    fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Redirect Number')).toBeTruthy();
  });

  it('lists the numbers newest first with their names, lines and stamps', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    // ANNA is the oldest of the three and so comes last, at index 2. BOB's contact has an empty
    // display name, which stays empty and does not turn into "Unknown".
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
          .map((avatar) => StyleSheet.flatten(avatar.props.style).marginStart),
      [10, 12],
    ],
  ])('redraws its tiles after %s', async (_case, change, read, [before, after]) => {
    await showBook([ANNA, STRANGER]);
    // One value for each of the two rows, so a single row left in the old look fails the test.
    expect(read()).toEqual([before, before]);
    act(change);
    await settle();
    expect(read()).toEqual([after, after]);
    // Theme and screen size outlive the rendered screen. Both are put back whichever case ran, so
    // that later tests start from the light theme and the design size.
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
    // The later row comes first. Its 0000FF splits into red 0, green 0 and blue 255, and the
    // avatar paints that at opacity 0.3 instead of the colour's own full alpha.
    expect(tints()).toEqual(['rgba(0, 0, 255, 0.3)', 'rgba(255, 0, 0, 0.3)']);
    // Leaves 1110001 alone, which moves from the second place to the first. A row that kept the
    // tint of its former number would still be blue here.
    await search('111');
    expect(tints()).toEqual(['rgba(255, 0, 0, 0.3)']);
  });

  it('without the contacts permission shows "Unknown" over empty circles', async () => {
    // Has to precede showBook, whose load takes the names from the contacts.
    fakeContacts.grant(false);
    await showBook([ANNA, STRANGER]);
    expect(tileNames()).toEqual(['Unknown', 'Unknown']);
    // A record named "Unknown" gets the person avatar, which has no letter, so the circle holds no
    // text even for ANNA.
    for (const tile of tiles())
      expect(within(tile).getByTestId('number-avatar')).toHaveTextContent('');
  });

  it('searches the chosen filter; a chip shows its whole list although the text stays', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    await chip('Saved');
    // BOB counts as saved despite the empty name; STRANGER, whom no contact names, drops out.
    expect(tileNames()).toEqual(['', 'anna']);
    // Capitals find the small-lettered "anna", so case does not matter.
    await search('ANN');
    expect(tileNames()).toEqual(['anna']);
    await chip('All');
    expect(tileNames()).toEqual(['', 'Unknown', 'anna']);
    expect(screen.getByPlaceholderText('Search Contact')).toHaveDisplayValue('ANN');
    // New typing searches again, now within All: the row it finds is not in the Saved list.
    await search('555');
    expect(tileNames()).toEqual(['Unknown']);
  });

  it('shows numbers as their country writes them and finds them in any written form', async () => {
    // Country, dial code and number as a user would type it, with the trunk prefixes used inside
    // the country. The Indian number is too short to be valid.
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
    // The Russian 8 and the French 0 give way to the dial code; the Argentine 0 and 15 go and a 9
    // comes in after +54. The invalid 12345 stays as stored behind its dial code.
    const lines = ['+91 12345', '+54 9 11 2345 6789', '+33 6 12 34 56 78', '+7 915 123 45 67'];
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    // The stored rows stay as typed.
    expect((await book.dbHelper.queryAll()).map((row) => row.Number)).toEqual(
      typed.map(([, , number]) => number),
    );
    // The same French number in its international form, in its national form with the leading 0,
    // and as bare digits from its middle.
    for (const query of ['+33 6 12', '06 12', '612']) {
      await search(query);
      expect(screen.getAllByTestId('number-tile')).toHaveLength(1);
      expect(screen.getByText('+33 6 12 34 56 78')).toBeTruthy();
    }
    // Spaces between digits did no harm above, but one in front of the digits makes the query
    // match nothing.
    await search(' 612');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
  });

  it('says so when nothing matches, and when no number is saved', async () => {
    await showBook([STRANGER]);
    await search('zzz');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
    await search('');
    expect(tiles()).toHaveLength(1);
    // The search is empty again, so this time the message comes from the filter: STRANGER is not a
    // saved contact.
    await chip('Saved');
    expect(screen.getByText(NO_NUMBERS_FOUND)).toBeTruthy();
  });
});
