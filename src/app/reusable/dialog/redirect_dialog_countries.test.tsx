/*
 * Covers how the add dialog reads numbers written in many forms, and how the text in the field
 * stays tied to a country. Each test types or pastes into the field and then compares the dial
 * code with the text left over; several go on to Redirect and check the link and the stored row as
 * well. Splitting a number between picker and field must not change it, so the link has to carry
 * the full number again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAppProcess } from '../../../../test/fakes/app_process';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { openDialog, phoneField, pickCountry, press } from '../../../../test/support/entry_dialog';

let book: RedirectController;

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(closeNumberBook);

const rows = () => book.dbHelper.queryAll();

describe('number entry dialog, add mode: countries and written forms', () => {
  // The zero stays in the field even though +44 stands before it; only the number's reading as a
  // whole, not the typing, may deal with it.
  it('keeps a national number that starts with a trunk zero as typed', async () => {
    await openDialog();
    pickCountry('GB');
    fireEvent.changeText(phoneField(), '02079460958');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    expect(phoneField()).toHaveDisplayValue('02079460958');
  });

  it('opens a kept text on the country it came with', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '+49 151 12345678');
    press('Save');
    await openDialog();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    expect(phoneField()).toHaveDisplayValue('15112345678');
    // The text was kept by Save and is now redirected, so two rows exist. Putting their countries
    // in a set shows that both were stored under DE and neither under the IN of a fresh dialog.
    press('Redirect');
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+4915112345678&text=Hi']),
    );
    await waitFor(async () => expect(await rows()).toHaveLength(2));
    expect(new Set((await rows()).map((row) => row.CountryOrigin))).toEqual(new Set(['DE']));

    // Once the chat opened the text is gone, and so is its country; so once it is emptied.
    await openDialog();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
    fireEvent.changeText(phoneField(), '+49 151 12345678');
    fireEvent.changeText(phoneField(), '');
    press('Cancel');
    await openDialog();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
  });

  // The kept text and the country it was written under are one pair.
  it.each([
    ['typed after a country picked by hand', 'GB', '7700900123', null, '+44', '+447700900123'],
    [
      'pasted with its country, then another picked',
      null,
      '+44 20 7946 0958',
      'US',
      '+1',
      '+12079460958',
    ],
    ['typed, then a country picked by hand', null, '2025550123', 'US', '+1', '+12025550123'],
  ])(
    'opens a kept text %s on the country it was written under',
    async (_case, before, text, after, dialCode, phone) => {
      // One helper covers three orders: a country picked before the text, after it, or after a
      // paste that brought its own. A null skips that step.
      await openDialog();
      if (before) pickCountry(before);
      fireEvent.changeText(phoneField(), text);
      if (after) pickCountry(after);
      // Read from the field and not from the pasted text, because the split shortens it: +44 20
      // 7946 0958 leaves 2079460958. With US picked afterwards the same digits make +12079460958.
      const kept = phoneField().props.value as string;
      press('Cancel');
      await openDialog();
      expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
      expect(phoneField()).toHaveDisplayValue(kept);
      press('Redirect');
      await waitFor(async () => expect(await rows()).toHaveLength(1));
      expect(fakeUrlLauncher.opened).toEqual([`whatsapp://send?phone=${phone}&text=Hi`]);
      expect((await rows())[0]).toMatchObject({ Number: kept, CountryCode: dialCode });
    },
  );

  // A paste without a country code stays on the starting +91, while one that names its country
  // moves the picker. Where no number is found, the digits alone are kept: "abc 12-34" becomes
  // 1234.
  it.each([
    ['an extension', '+1 202-555-0123 ext. 45', '+1', '2025550123'],
    ['a national number in words', 'call me on 98765 43210 please', '+91', '9876543210'],
    ['Arabic-Indic digits', '+٩٧١ ٥٠ ١٢٣ ٤٥٦٧', '+971', '501234567'],
    ['Devanagari digits', '९८७६५४३२१०', '+91', '9876543210'],
    ['a chat link', 'https://wa.me/4915112345678', '+49', '15112345678'],
    ['no number, its letters dropped', 'abc 12-34', '+91', '1234'],
  ])('reads a paste with %s for its number', async (_case, pasted, dialCode, shown) => {
    await openDialog();
    fireEvent.changeText(phoneField(), pasted);
    expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
    expect(phoneField()).toHaveDisplayValue(shown);
  });

  it('types digits of other scripts as ASCII digits', async () => {
    await openDialog();
    // Each key is added to what the field shows by then, so a digit must already have been turned
    // into ASCII before the next one arrives.
    for (const key of '٩٨٧٦٥') fireEvent.changeText(phoneField(), phoneField().props.value + key);
    expect(phoneField()).toHaveDisplayValue('98765');
  });

  it.each([
    ['+44 20 7946 0958 (mobile: 07700 900123)', ['+442079460958', '07700900123']],
    ['+91 98765 43210, +91 91234 56789', ['+919876543210', '+919123456789']],
  ])('offers the numbers of a paste holding several, %j', async (pasted, numbers) => {
    await openDialog();
    fireEvent.changeText(phoneField(), '12');
    // The field reports its whole text, so the paste arrives with the earlier 12 in front. While
    // the choice is open the field goes back to 12, and the chosen number then replaces it instead
    // of being added to it.
    fireEvent.changeText(phoneField(), `12${pasted}`);
    expect(await screen.findByText('Choose a number')).toBeTruthy();
    expect(phoneField()).toHaveDisplayValue('12');
    for (const number of numbers) expect(screen.getByText(number)).toBeTruthy();
    fireEvent.press(screen.getByText(numbers[0]!));
    expect(screen.queryByText('Choose a number')).toBeNull();
    // The expected text is the chosen number without its code: +442079460958 leaves 2079460958,
    // and the link below must have the code back in front.
    expect(phoneField()).toHaveDisplayValue(numbers[0]!.replace(/^\+(44|91)/, ''));
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual([`whatsapp://send?phone=${numbers[0]}&text=Hi`]);
  });

  // The picker lists this country as +1809, which is not how the number begins. Joining that code
  // to the digits would give a different number, so the field keeps +18295551234 whole and the
  // link uses it without adding the code.
  it('stores a plus number the picker lists under another code under its own country, whole', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '+1 829 555 1234');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+1809');
    expect(phoneField()).toHaveDisplayValue('+18295551234');
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+18295551234&text=Hi']);
    expect((await rows())[0]).toMatchObject({
      Number: '+18295551234',
      CountryOrigin: 'DO',
      CountryCode: '+1809',
    });
  });

  it('cuts what follows the dial code at the limit, and keeps an unreadable plus number', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '+49 1511 2345 6789 0123');
    // The limit counts what is left after the split: 16 digits follow +49, and the last one, 3, is
    // cut to leave 15. Counted with the code, two more would have been lost.
    expect(phoneField()).toHaveDisplayValue('151123456789012');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    fireEvent.changeText(phoneField(), '');
    fireEvent.changeText(phoneField(), '+99912345');
    expect(phoneField()).toHaveDisplayValue('+99912345');
    // Emptying the field does not move the picker while the dialog is open, and a plus number with
    // no known country does not either, so +49 stays from the earlier paste.
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
  });

  it('takes at most 15 characters, and neither a tap beside it nor anything but back closes it', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '1234567890123456');
    expect(phoneField()).toHaveDisplayValue('123456789012345');
    fireEvent.press(screen.getByTestId('redirect-dialog-barrier'));
    expect(screen.getByText('Redirect Number')).toBeTruthy();
    // The back press comes from the fake process and not through fireEvent, so it needs its own
    // act for the closing to be rendered before the check.
    act(() => {
      fakeAppProcess.pressBack();
    });
    expect(screen.queryByText('Redirect Number')).toBeNull();
  });
});
