/*
 * Runs the two entries of the number book's menu that open a dialog, the greeting and the deletion
 * of all numbers, from the tap on the entry to what is stored in the end. `start` opens a book
 * with the given rows, renders a bare view and ties a button to `menuKey`; it has to come before
 * `choose`, which needs that button to open the menu. Outcomes are read from the controller, its
 * database, the toast state and the fakes for stored values and launched links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeKeyValue } from '../../../../test/fakes/key_value';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { menuKey, type Measurable } from '@/app/core/constants';
import { hideToast, toastState } from '@/app/core/toast';
import { showDashBoardManu } from './dashboard_menu';

const button: Measurable = { measureInWindow: (report) => report(312, 24, 48, 48) };
let releaseButton: (() => void) | undefined;
let book: RedirectController;

/**
 * The menu is awaited because its button is measured first, and it is sent a layout event by hand
 * because no native layout runs in a test. The async act lets the chosen entry finish its work, by
 * which time the menu must be gone.
 */
async function choose(title: string) {
  act(() => showDashBoardManu(jest.fn()));
  fireEvent(await screen.findByTestId('popup-menu'), 'layout', {
    nativeEvent: { layout: { width: 120, height: 200 } },
  });
  await act(async () => fireEvent.press(screen.getByText(title)));
  expect(screen.queryByTestId('popup-menu')).toBeNull();
}

async function start(rows = [storedRow(), storedRow({ Number: '555' })]) {
  book = await openNumberBook(rows);
  renderThemed(<View />);
  releaseButton = menuKey.ref(button);
}

afterEach(() => {
  // The button's hold on `menuKey` and the toast live in module-wide state, so whatever a test
  // left there would carry over into the next.
  releaseButton?.();
  hideToast();
  closeNumberBook();
});

describe('"Greeting…"', () => {
  const field = () => screen.getByPlaceholderText('Greeting');

  it('shows the greeting, and a saved one opens the next chat and is kept', async () => {
    await start();
    await choose('Greeting…');
    expect(field()).toHaveDisplayValue('Hi');
    fireEvent.changeText(field(), 'Hello, it is Asha');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByTestId('greeting-dialog')).toBeNull();
    expect(fakeKeyValue.values.get('greeting')).toBe('Hello, it is Asha');

    // The link carries the greeting just saved, percent-encoded: the comma becomes %2C and each
    // space %20.
    await act(() => book.launchSMS('555', '+91'));
    expect(fakeUrlLauncher.opened).toEqual(['sms:+91555?body=Hello%2C%20it%20is%20Asha']);
  });

  it('keeps the greeting when left with Cancel or a tap beside it', async () => {
    await start();
    await choose('Greeting…');
    fireEvent.changeText(field(), 'Yo');
    fireEvent.press(screen.getByText('Cancel'));
    await choose('Greeting…');
    fireEvent.changeText(field(), 'Yo');
    fireEvent.press(screen.getByTestId('greeting-dialog-barrier'));
    // `Hi` is what the field shows with nothing stored. Both drafts were dropped, and the missing
    // key proves that leaving the dialog wrote nothing, not even the unchanged greeting.
    expect(book.chat.greeting).toBe('Hi');
    expect(fakeKeyValue.values.has('greeting')).toBe(false);
  });

  it('saved empty, or blank, sends no text', async () => {
    await start();
    await choose('Greeting…');
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByText('Save'));
    // Three spaces end up as an empty greeting, and the link below then has no text parameter at
    // all rather than an empty one.
    expect(book.chat.greeting).toBe('');
    await act(() =>
      book.launchWhatsApp(
        { number: '555', countryCode: '+91', countryOrigin: 'IN' },
        { saveOnDB: false },
      ),
    );
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+91555']);
  });
});

describe('"Delete all numbers"', () => {
  it('names the count and, confirmed, empties the book', async () => {
    await start();
    await choose('Delete all numbers');
    expect(screen.getByText('Delete all 2 stored numbers? This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete all'));
    expect(screen.queryByTestId('delete-all-dialog')).toBeNull();
    // The dialog goes at the press itself, while the deletion may still be running, so the emptied
    // list is waited for before the table is read.
    await waitFor(() => expect(book.userNumbers).toEqual([]));
    expect(await book.dbHelper.queryAll()).toEqual([]);
  });

  it('keeps every number when left with Cancel or a tap beside it', async () => {
    await start([storedRow()]);
    await choose('Delete all numbers');
    expect(screen.getByText('Delete the 1 stored number? This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await choose('Delete all numbers');
    fireEvent.press(screen.getByTestId('delete-all-dialog-barrier'));
    expect(await book.dbHelper.queryAll()).toHaveLength(1);
    expect(book.userNumbers).toHaveLength(1);
  });

  it('names every stored number while the book is still being read', async () => {
    // Forty different numbers, 5550000 to 5550039, are more than the first page of 30 can bring
    // in.
    await start(Array.from({ length: 40 }, (_, i) => storedRow({ Number: `${5550000 + i}` })));
    // A new load of the book, its full read held after the first page.
    const readAll = book.dbHelper.queryAllAsJson.bind(book.dbHelper);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // `readAll` was bound before the spy took the method's place, so the held call ends in the
    // real read instead of calling the mock again.
    jest.spyOn(book.dbHelper, 'queryAllAsJson').mockImplementation(async () => {
      await held;
      return readAll();
    });
    book.bookRead = false;
    const loading = book.getUserNumber();
    // With the full read held, the list stops at 30 numbers while the table has 40. A count taken
    // from the list would understate what is about to be deleted.
    await waitFor(() => expect(book.userNumbers).toHaveLength(30));
    await choose('Delete all numbers');
    expect(
      await screen.findByText('Delete all 40 stored numbers? This cannot be undone.'),
    ).toBeTruthy();
    release();
    // Awaiting the released load inside act keeps its last updates from landing after the test has
    // ended.
    await act(() => loading);
  });

  it('says so when there is nothing to delete', async () => {
    await start([]);
    await choose('Delete all numbers');
    expect(screen.queryByTestId('delete-all-dialog')).toBeNull();
    expect(toastState.get()?.message).toBe('There are no numbers to delete.');
  });
});
