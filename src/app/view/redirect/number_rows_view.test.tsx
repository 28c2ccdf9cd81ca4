/*
 * Checks the number book through its rendered rows: what a tap, a swipe action, a search or a
 * reload does to the links opened, the panes built and the numbers stored. Each test first fills
 * the book with showBook, then works on rows by their place on screen, which is not the order they
 * were stored in. Pane buttons exist only while a row is swiped, so an action needs its swipe
 * first. Links, dialogs and database work finish later, so the checks on them wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { fakeReducedMotion } from '../../../../test/fakes/reduced_motion';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import { storedRow } from '../../../../test/support/number_book_fixture';
import { RedirectController } from '@/app/controller/redirect_controller';
import type { SqlRow } from '@/platform/sql_database';
import * as tileRules from './number_tile_rules';
import {
  ANNA,
  BOB,
  rowMiddle,
  rows,
  search,
  settle,
  showNumberBook,
  STRANGER,
  swipe,
  tileNames,
  tiles,
  withBookContacts,
} from '../../../../test/support/book_screen';
import { EMPTY_BOOK_TEXT } from '../../../../test/support/english_texts';

/**
 * The controller of the book on screen, replaced by each showBook call. A test has to call
 * showBook before it reads this, or it would see the controller of an earlier test.
 */
let book: RedirectController;
const showBook = async (stored: SqlRow[]) => {
  book = await showNumberBook(stored);
};

withBookContacts();

describe('number book screen', () => {
  it('re-opens the chat of a tapped tile without storing it again', async () => {
    await showBook([STRANGER]);
    fireEvent.press(tiles()[0]!);
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+915550001&text=Hi']),
    );
    // The row opens its chat with saveOnDB false, so the one stored row must still be the only one
    // after the link has opened.
    expect(await book.dbHelper.queryAll()).toHaveLength(1);
  });

  it.each([
    ['tile', 'whatsapp://send?phone=+4915112345678&text=Hi'],
    ['message', 'sms:+4915112345678?body=Hi'],
    ['call', 'tel:+4915112345678'],
  ])(
    'a stored number that carries its own plus opens the %s link under its own country',
    async (action, link) => {
      // Only the number is set here, and it already starts with +49. The link must carry it
      // unchanged, with no second dial code in front.
      await showBook([storedRow({ Number: '+4915112345678' })]);
      // The tile answers a tap directly, while message and call are built only once the start pane
      // is being opened.
      if (action !== 'tile') await swipe(0, 'start');
      fireEvent.press(action === 'tile' ? tiles()[0]! : screen.getByTestId(`swipe-${action}`));
      await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([link]));
    },
  );

  it.each([
    ['message', 'sms:+445550001?body=Hi'],
    ['call', 'tel:+445550001'],
  ])('the %s action opens its link with the dial code and number', async (action, link) => {
    // The dial code +44 is put in front of 5550001, which gives the +445550001 both links expect.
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
    // Only the country was changed in the dialog, so the digits 5550001 stay and the row shows
    // them behind the new dial code.
    expect(await screen.findByText('+44 5550001')).toBeTruthy();
  });

  it('shows the empty view again once the last number is deleted', async () => {
    await showBook([STRANGER]);
    await swipe(0, 'end');
    fireEvent.press(screen.getByTestId('swipe-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    // A search without a match keeps the list's header, with its search field and chips. Their
    // absence tells the empty book apart from that case.
    expect(screen.queryByPlaceholderText('Search Contact')).toBeNull();
    expect(screen.queryByTestId('filter-All')).toBeNull();
    expect(screen.queryByTestId('add-number')).toBeNull();
  });

  it('builds only about a screenful of tiles from 5,000 stored numbers', async () => {
    // The numbers run from 1000000 to 1004999. The fraction of a second repeats after every 1,000
    // rows, so five rows share each time stamp.
    const rows = Array.from({ length: 5000 }, (_, i) =>
      storedRow({
        Number: String(1_000_000 + i),
        CreatedAt: `2024-05-01 10:00:00.${String(i % 1000).padStart(3, '0')}`,
      }),
    );
    await showBook(rows);
    expect(book.userNumbers).toHaveLength(5000);
    const built = tiles().length;
    // The lower bound keeps the test from passing on a list that drew nothing. The upper one
    // leaves room above the 15 rows the list asks for in its first render.
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThanOrEqual(30);
    // Only 1004990 to 1004999 contain these digits. Those ten fit within the first 15 rows, so
    // every match is built and can be counted.
    await search('100499');
    expect(tileNames()).toHaveLength(10);
  });

  it('builds the panes only once a swipe starts, and drops them when the row closes', async () => {
    await showBook([ANNA, STRANGER]);
    // Hidden elements are included because the pane on the far side of an open row is built too
    // but kept from screen readers. Without the option the count below would miss its two buttons.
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
    // The panes are dropped only when the row has come to rest, so the closing movement has to
    // finish before they are counted.
    await settle();
    expect(paneButtons()).toHaveLength(0);
  });

  it('where the device asks for less motion, moves the row to rest at once', async () => {
    fakeReducedMotion.set(true);
    // The spy is in place before the book is shown, so a spring started at any point of the test
    // would be counted.
    const springs = jest.spyOn(Animated, 'spring');
    await showBook([STRANGER]);
    const shift = () =>
      StyleSheet.flatten(within(rows()[0]!).getByTestId('number-tile').props.style).transform;

    await swipe(0, 'start');
    // The start pane is uncovered by moving the tile 180 towards the end, hence the positive
    // shift. An open end pane gives -180 instead.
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
    // The tile is pressed as part of the swipe itself. Taken for a tap, that press would open the
    // chat or close the pane, so both are checked below.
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
    // The same element, not just an equal one: place 0 has passed from Bob's record to the
    // stranger's. Rows are keyed by place, and a key made from the record would have built a new
    // tile here.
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
    // Nothing is awaited between the search and this check beyond the search itself: the list
    // resets its rows in a layout effect when the shown records change, without a closing
    // movement.
    expect(screen.queryAllByTestId(/^swipe-/)).toHaveLength(0);
    expect(shift()).toEqual([{ translateX: 0 }]);

    // Its actions are the number it shows now.
    await swipe(0, 'end');
    // Place 0 now shows 5550001, so that number must go. Bob's 7770002, on which the earlier pane
    // was opened, has to stay. The book's own list is compared because the search still narrows
    // the rows on screen.
    fireEvent.press(screen.getByTestId('swipe-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(book.userNumbers.map((n) => n.number)).toEqual(['7770002', '9876543210']),
    );
  });

  it('finds the swiped row where the list has scrolled to, and none over the header', async () => {
    await showBook([ANNA, STRANGER, BOB]);
    // The distance between two row middles is one tile and the gap after it, so scrolling by it
    // moves the list on by exactly one row.
    const step = rowMiddle(1) - rowMiddle(0);
    // The event hands the list its new offset, which the swipe needs to turn a finger's height in
    // the frame into a row.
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

    // A tap on the open row closes it, so any pane found at the end could only come from the drag
    // over the header.
    fireEvent.press(within(rows()[1]!).getByTestId('number-tile'));
    await settle();
    // A drag that starts over the search field moves no row.
    await swipe(0, 'start', undefined, { scrolled: rowMiddle(0) + step });
    expect(screen.queryAllByTestId(/^swipe-/)).toHaveLength(0);
  });

  it('builds each tile once, and again only when its record changes', async () => {
    // A tile calls nameLine once each time it is built, so the number of calls is the number of
    // tile builds. The real function still runs behind the spy.
    const builds = jest.spyOn(tileRules, 'nameLine');
    await showBook([ANNA, STRANGER, BOB]);
    expect(builds).toHaveBeenCalledTimes(3);

    // A reload hands in new records that draw the same tiles.
    await act(() => book.getUserNumber());
    await settle();
    // The records are new objects, but rows are compared by what their tile draws, so the count
    // stays at 3.
    expect(builds).toHaveBeenCalledTimes(3);

    const stranger = book.userNumbers.find((n) => n.number === '5550001')!;
    await act(async () => {
      // The row is changed in the database behind the controller's back, so the screen learns of
      // it only through the reload that follows.
      await book.dbHelper.update(stranger.dbId!, { Number: '5550009' });
      await book.getUserNumber();
    });
    await settle();
    expect(screen.getByText('+91 5550009')).toBeTruthy();
    // Three first builds and one more for the changed number make 4. A count of 6 would mean that
    // the reload had built every tile again.
    expect(builds).toHaveBeenCalledTimes(4);
    builds.mockRestore();
  });
});
