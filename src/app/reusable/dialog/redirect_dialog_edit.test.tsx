/*
 * Runs the entry dialog on a stored row and checks the screen, the database and the shared number
 * book. A case inserts a row, reads it into the book, opens the dialog on the first record and
 * mostly ends with Update. The book is opened anew before each case and closed after it, so row 0
 * is the row the case put in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { openDialog, phoneField, pickCountry, press } from '../../../../test/support/entry_dialog';

let book: RedirectController;

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(closeNumberBook);

const rows = () => book.dbHelper.queryAll();

describe('number entry dialog, edit mode', () => {
  async function editStored(fields: Partial<Record<string, string>>) {
    await book.dbHelper.insert(storedRow(fields));
    // The dialog takes a record of the book, not a database row, so the direct insert has to be
    // read in before userNumbers[0] is there.
    await act(() => book.getUserNumber());
    await openDialog({ data: book.userNumbers[0] });
  }

  it('starts on the record country and updates the number, its country and its note', async () => {
    await editStored({
      CountryOrigin: 'US',
      CountryCode: '+1',
      Number: '2025550123',
      Note: 'landlord',
    });
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+1');
    expect(screen.queryByText('Save')).toBeNull();
    expect(phoneField()).toHaveDisplayValue('2025550123');
    // Spread into the expected row below, so a column the update should not touch fails the case
    // if it changes.
    const before = (await rows())[0]!;

    fireEvent.changeText(phoneField(), '2025550199');
    // The trailing blank is deliberate: the stored note is expected without it.
    fireEvent.changeText(screen.getByPlaceholderText('Note (optional)'), 'plumber ');
    press('Update');
    // Update closes the dialog without awaiting the write, so the row is polled until it changes.
    await waitFor(async () => expect((await rows())[0]?.Number).toBe('2025550199'));
    expect((await rows())[0]).toEqual({
      ...before,
      Number: '2025550199',
      CountryOrigin: 'US',
      CountryCode: '+1',
      Note: 'plumber',
    });
    await waitFor(() => expect(book.userNumbers[0]?.number).toBe('2025550199'));
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('splits a stored number that carries its own plus, and writes it corrected', async () => {
    await editStored({ Number: '+4915112345678' });
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    expect(phoneField()).toHaveDisplayValue('15112345678');
    // Pressed without an edit, so what is written is the starting split: "+49" cut from the front
    // leaves 15112345678.
    press('Update');
    await waitFor(async () =>
      expect((await rows())[0]).toMatchObject({
        Number: '15112345678',
        CountryOrigin: 'DE',
        CountryCode: '+49',
      }),
    );
  });

  it('lets a stored number over 15 characters be shortened', async () => {
    await editStored({ Number: '98765432109876543' });
    // 17 digits become 16, still above PHONE_FIELD_LIMIT, yet the edit is taken because it
    // shortens the text.
    fireEvent.changeText(phoneField(), '9876543210987654');
    press('Update');
    await waitFor(async () => expect((await rows())[0]?.Number).toBe('9876543210987654'));
  });

  it('writes a newly picked country', async () => {
    await editStored({});
    pickCountry('GB');
    press('Update');
    await waitFor(async () =>
      expect((await rows())[0]).toMatchObject({ CountryOrigin: 'GB', CountryCode: '+44' }),
    );
  });

  // A null origin falls back to DEFAULT_ORIGIN, while "ZZ" is not null and reaches the picker
  // unchanged.
  it.each([
    ['no country origin', null, '+91'],
    ['an origin that matches no country', 'ZZ', '+263'],
  ])('with %s starts on %s', async (_case, origin, dialCode) => {
    // Inserted directly because editStored takes only string fields and cannot pass a null origin.
    await book.dbHelper.insert({ ...storedRow(), CountryOrigin: origin });
    await act(() => book.getUserNumber());
    await openDialog({ data: book.userNumbers[0] });
    expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
    // An update writes the controller's dial code, so it must agree with the one on screen.
    expect(book.dialCode).toBe(dialCode);
  });
});
