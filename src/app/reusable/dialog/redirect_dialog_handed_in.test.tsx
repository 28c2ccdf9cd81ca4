/*
 * Drives the entry dialog on a number handed in from the clipboard or another app, along with the
 * add and edit dialogs where the modes must stay apart. Results are read from the phone field and
 * dial code, the links given to the fake launcher, the stored rows and the number remembered as
 * last shown. Redirect and Save close the dialog while their work still runs, so stored rows,
 * opened links and toasts are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAppProcess } from '../../../../test/fakes/app_process';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { toastState } from '@/app/core/toast';
import { redirect } from './redirect_dialog';
import {
  lastShown,
  openDialog,
  phoneField,
  pickCountry,
  press,
} from '../../../../test/support/entry_dialog';
import { NUMBER_NOT_SAVED } from '../../../../test/support/english_texts';

let book: RedirectController;

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(closeNumberBook);

const rows = () => book.dbHelper.queryAll();

describe('number entry dialog, handed-in mode', () => {
  it('opens the chat for the edited text but remembers the number as handed in', async () => {
    await openDialog({ number: '+447700900123' });
    expect(phoneField()).toHaveDisplayValue('+447700900123');
    fireEvent.changeText(phoneField(), '7700900999');
    press('Redirect');
    // The remembered value comes from the option the dialog was opened with, so the edit to
    // 7700900999 does not reach it.
    await waitFor(() => expect(lastShown()).toBe('+447700900123'));
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+917700900999&text=Hi']),
    );
  });

  // Each row gives the handed-in text, the dial code, the field's text and the origin.
  // "+12645551234" less "+1264" leaves 5551234; where no split is possible the whole text stays
  // and the picker starts on India.
  it.each([
    ['+4915112345678', '+49', '15112345678', 'DE'],
    ['+49 151 1234 5678', '+49', '15112345678', 'DE'],
    ['+919876543210', '+91', '9876543210', 'IN'],
    // The picker writes Anguilla's dial code with its area code.
    ['+12645551234', '+1264', '5551234', 'AI'],
    ['+99912345', '+91', '+99912345', 'IN'],
    // A range kept for drama: no country can be told from it.
    ['+447700900123', '+91', '+447700900123', 'IN'],
    ['+91+4915112345678', '+91', '+91+4915112345678', 'IN'],
  ])('starts %j on %s with %j', async (handed, dialCode, shown, origin) => {
    await openDialog({ number: handed });
    expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
    expect(phoneField()).toHaveDisplayValue(shown);
    expect([book.countryOrigin, book.dialCode]).toEqual([origin, dialCode]);
    press('Cancel');
    // Cancel remembers the number before it closes, so no wait is needed.
    expect(lastShown()).toBe(handed);
  });

  it('opens a number from another app on the country that read it', async () => {
    await openDialog({ number: '02079460958', country: 'GB', fromAnotherApp: true });
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    expect(phoneField()).toHaveDisplayValue('02079460958');
    press('Redirect');
    // The link drops the leading 0 of the national number: 02079460958 under +44 goes out as
    // +442079460958.
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+442079460958&text=Hi']),
    );
  });

  it('keeps a number from another app whose save failed out of the add dialog', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The trigger makes SQLite abort each insert into this table, so the save fails inside the
    // database while reading still works.
    await book.dbHelper.enqueue((db) =>
      db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
        BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`),
    );
    // Read as British; beside the add dialog's India it would reach another line.
    await openDialog({ number: '02079460958', country: 'GB', fromAnotherApp: true });
    press('Save');
    // The dialog is already closed when the save fails, so the toast is the sign that the failure
    // has been handled and the add dialog can be opened.
    await waitFor(() => expect(toastState.get()?.message).toBe(NUMBER_NOT_SAVED));
    await openDialog();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
    expect(phoneField()).toHaveDisplayValue('');
    warn.mockRestore();
  });

  it('stores and opens a handed-in plus number under its own country', async () => {
    await openDialog({ number: '+4915112345678' });
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    // Not waited for: once the row is stored, the chat must already have been opened.
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+4915112345678&text=Hi']);
    expect((await rows())[0]).toMatchObject({
      Number: '15112345678',
      CountryOrigin: 'DE',
      CountryCode: '+49',
    });
  });

  it('lets a long handed-in number be shortened by one, but not lengthened', async () => {
    await openDialog({ number: '12345678901234567' });
    fireEvent.changeText(phoneField(), '1234567890123456');
    expect(phoneField()).toHaveDisplayValue('1234567890123456');
    // As long as the number first handed in, but refused: the length is compared with the 16
    // characters now in the field, not with the original 17.
    fireEvent.changeText(phoneField(), '12345678901234569');
    expect(phoneField()).toHaveDisplayValue('1234567890123456');
  });

  it('leaves the dialog beneath its picked country once it has gone', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '7700900123');
    pickCountry('GB');
    // Opened on top while the first dialog stays mounted. Both share one controller, so its
    // country becomes India for as long as this one is there.
    act(() => redirect({ number: '9876543210' }));
    expect(screen.getAllByText('Redirect Number')).toHaveLength(2);
    expect(book.dialCode).toBe('+91');
    // Both dialogs have a Cancel; the last in the tree belongs to the upper one.
    const cancels = screen.getAllByText('Cancel');
    fireEvent.press(cancels[cancels.length - 1]!);
    // The lower dialog's reaction to being uncovered sets its picked country again. Without it the
    // link below would start with +91 instead of +44.
    expect([book.countryOrigin, book.dialCode]).toEqual(['GB', '+44']);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    press('Redirect');
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+447700900123&text=Hi']),
    );
  });

  it('shows a handed-in number longer than 15 characters whole', async () => {
    // 17 characters with the plus: the limit acts on edits, not on the text the dialog starts
    // with.
    await openDialog({ number: '+1234567890123456' });
    expect(phoneField()).toHaveDisplayValue('+1234567890123456');
  });

  it('stores the field on Save without a chat, and remembers the number on closing', async () => {
    await openDialog({ number: '9876500000' });
    press('Save');
    // The Save handler passes the number on to saveNumber and does not remember it itself, so this
    // checks that it is remembered by the time the dialog has closed.
    expect(lastShown()).toBe('9876500000');
    await waitFor(async () => expect((await rows())[0]?.Number).toBe('9876500000'));
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('remembers the number when left with back', async () => {
    await openDialog({ number: '9876500000' });
    // Back runs none of the dialog's buttons, so remembering here rests on the closing alone.
    act(() => {
      fakeAppProcess.pressBack();
    });
    expect(screen.queryByText('Redirect Number')).toBeNull();
    expect(lastShown()).toBe('9876500000');
  });

  it('is the only mode that remembers a number', async () => {
    const setData = jest.spyOn(PreferenceHelper.instance, 'setData');
    await book.dbHelper.insert(storedRow());
    await act(() => book.getUserNumber());
    // Undefined options open add mode and a record opens edit mode; handedInNumber gives undefined
    // for both, so neither has anything to remember.
    for (const options of [undefined, { data: book.userNumbers[0] }]) {
      await openDialog(options);
      press('Cancel');
    }
    expect(setData).not.toHaveBeenCalled();
    await openDialog({ number: '555' });
    press('Cancel');
    // Once by Cancel, once more as the dialog closes.
    expect(setData.mock.calls).toEqual([['555'], ['555']]);
  });
});
