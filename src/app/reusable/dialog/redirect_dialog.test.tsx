import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeAppProcess } from '../../../../test/fakes/app_process';
import { fakeKeyValue } from '../../../../test/fakes/key_value';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { LAST_SHOWN_NUMBER, PreferenceHelper } from '@/app/utils/local_db/preferences';
import { toastState } from '@/app/core/toast';
import { redirect, type RedirectOptions } from './redirect_dialog';
import { NUMBER_NOT_SAVED } from '../../../../test/support/english_texts';

let book: RedirectController;

async function openDialog(options?: RedirectOptions) {
  renderThemed(<View />);
  // The dialog shows once the number rules have loaded.
  await act(async () => redirect(options));
  await screen.findByText(options?.data ? 'Edit Number' : 'Redirect Number');
}

const phoneField = () => screen.getByPlaceholderText('Phone Number');
const press = (label: string) => fireEvent.press(screen.getByText(label));
const rows = () => book.dbHelper.queryAll();
const lastShown = () => fakeKeyValue.values.get(LAST_SHOWN_NUMBER);

function pickCountry(code: string) {
  fireEvent.press(screen.getByTestId('dial-code-picker'));
  // Favourites are listed twice; either row picks the same country.
  fireEvent.press(screen.getAllByTestId(`country-${code}`)[0]!);
}

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(closeNumberBook);

describe('number entry dialog, add mode', () => {
  it('starts on India and offers Cancel, Redirect and Save', async () => {
    book.setCountry('GB', '+44');
    await openDialog();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
    expect([book.countryOrigin, book.dialCode]).toEqual(['IN', '+91']);
    for (const label of ['Cancel', 'Redirect', 'Save'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('keeps the typed number after Cancel and after Save, and clears it after a chat opened', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '98765');
    press('Cancel');
    await openDialog();
    expect(phoneField()).toHaveDisplayValue('98765');

    press('Save');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual([]);
    await openDialog();
    expect(phoneField()).toHaveDisplayValue('98765');

    press('Redirect');
    expect(screen.queryByText('Redirect Number')).toBeNull();
    await waitFor(() => expect(book.numberController.text).toBe(''));
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+9198765&text=Hi']);
    expect((await rows()).map((row) => [row.Number, row.CountryOrigin, row.CountryCode])).toEqual([
      ['98765', 'IN', '+91'],
      ['98765', 'IN', '+91'],
    ]);
    await waitFor(() => expect(book.userNumbers).toHaveLength(2));
  });

  it('stores nothing and keeps the text when the chat cannot open', async () => {
    fakeUrlLauncher.failNext(new Error('No Activity found to handle intent'));
    await openDialog();
    fireEvent.changeText(phoneField(), '12345');
    press('Redirect');
    await waitFor(() => expect(toastState.get()?.message).toContain('No Activity found'));
    expect(await rows()).toEqual([]);
    expect(book.numberController.text).toBe('12345');
  });

  it.each([
    ['typed for India', '98765', '+91', '98765'],
    ['written with its own country', '+49 151 12345678', '+49', '15112345678'],
  ])(
    'puts a number %s whose save failed back into the add dialog, on its country',
    async (_case, written, dialCode, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await book.dbHelper.enqueue((db) =>
        db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`),
      );
      // The store answers only once the dialog has been opened again and emptied.
      let answer = () => {};
      void book.dbHelper.enqueue(() => new Promise<void>((resolve) => (answer = resolve)));
      await openDialog();
      fireEvent.changeText(phoneField(), written);
      press('Save');
      await openDialog();
      fireEvent.changeText(phoneField(), '');
      act(() => answer());
      await waitFor(() => expect(toastState.get()?.message).toBe(NUMBER_NOT_SAVED));
      expect(phoneField()).toHaveDisplayValue(kept);
      press('Cancel');
      await openDialog();
      expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
      expect(phoneField()).toHaveDisplayValue(kept);
      expect(warn.mock.calls.map(([message]) => message)).toEqual(['Saving the number failed']);
      warn.mockRestore();
    },
  );

  it('stores an empty number when Save is pressed on an empty field', async () => {
    await openDialog();
    press('Save');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect((await rows())[0]).toMatchObject({ Number: '', CountryCode: '+91' });
  });

  it('finds a country by name, code or dial code in the picker, and shows all once cleared', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    const search = () => screen.getByPlaceholderText('Search country');
    const shown = () => screen.queryAllByTestId(/^country-[A-Z]{2}$/).length;
    const all = shown();
    for (const query of ['germ', 'DE', '49', '+49']) {
      fireEvent.changeText(search(), query);
      expect(screen.getAllByTestId('country-DE')).toHaveLength(1);
      expect(shown()).toBeLessThan(all);
    }
    fireEvent.changeText(search(), '+91');
    // A favourite is found once above the divider and once in the list.
    expect(screen.getAllByTestId('country-IN')).toHaveLength(2);
    fireEvent.changeText(search(), '');
    expect(shown()).toBe(all);
    fireEvent.changeText(search(), 'germ');
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    expect(search()).toHaveDisplayValue('');
  });

  it('keeps a picked country after Cancel until the next dialog resets it', async () => {
    await openDialog();
    pickCountry('GB');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    press('Cancel');
    expect([book.countryOrigin, book.dialCode]).toEqual(['GB', '+44']);
    await openDialog();
    expect([book.countryOrigin, book.dialCode]).toEqual(['IN', '+91']);
  });

  it.each([
    ['pasted', ['+4915112345678']],
    ['typed', ['+', '+4', '+49', '+491', '+4915', '151', '1511', '15112345678']],
  ])('splits a %s plus number into the picker and the field', async (_how, texts) => {
    await openDialog();
    for (const text of texts) fireEvent.changeText(phoneField(), text);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    expect(phoneField()).toHaveDisplayValue('15112345678');
    press('Save');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect((await rows())[0]).toMatchObject({
      Number: '15112345678',
      CountryOrigin: 'DE',
      CountryCode: '+49',
    });
  });

  it.each([
    ['"00" pasted', 'IN', false, '0049 151 12345678'],
    ['"00" typed', 'IN', true, '004915112345678'],
    ['"011" from the US', 'US', false, '011 49 151 12345678'],
    ['"0011" typed from Australia', 'AU', true, '00114915112345678'],
  ])('reads the international prefix %s like a plus', async (_how, from, typed, text) => {
    await openDialog();
    pickCountry(from);
    if (!typed) fireEvent.changeText(phoneField(), text);
    // One key at a time, each added to what the field shows.
    else for (const key of text) fireEvent.changeText(phoneField(), phoneField().props.value + key);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    expect(phoneField()).toHaveDisplayValue('15112345678');
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+4915112345678&text=Hi']);
    expect((await rows())[0]).toMatchObject({ Number: '15112345678', CountryOrigin: 'DE' });
  });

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
      await openDialog();
      if (before) pickCountry(before);
      fireEvent.changeText(phoneField(), text);
      if (after) pickCountry(after);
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
    for (const key of '٩٨٧٦٥') fireEvent.changeText(phoneField(), phoneField().props.value + key);
    expect(phoneField()).toHaveDisplayValue('98765');
  });

  it.each([
    ['+44 20 7946 0958 (mobile: 07700 900123)', ['+442079460958', '07700900123']],
    ['+91 98765 43210, +91 91234 56789', ['+919876543210', '+919123456789']],
  ])('offers the numbers of a paste holding several, %j', async (pasted, numbers) => {
    await openDialog();
    fireEvent.changeText(phoneField(), '12');
    fireEvent.changeText(phoneField(), `12${pasted}`);
    expect(await screen.findByText('Choose a number')).toBeTruthy();
    expect(phoneField()).toHaveDisplayValue('12');
    for (const number of numbers) expect(screen.getByText(number)).toBeTruthy();
    fireEvent.press(screen.getByText(numbers[0]!));
    expect(screen.queryByText('Choose a number')).toBeNull();
    expect(phoneField()).toHaveDisplayValue(numbers[0]!.replace(/^\+(44|91)/, ''));
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual([`whatsapp://send?phone=${numbers[0]}&text=Hi`]);
  });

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
    expect(phoneField()).toHaveDisplayValue('151123456789012');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    fireEvent.changeText(phoneField(), '');
    fireEvent.changeText(phoneField(), '+99912345');
    expect(phoneField()).toHaveDisplayValue('+99912345');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
  });

  it('takes at most 15 characters, and neither a tap beside it nor anything but back closes it', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '1234567890123456');
    expect(phoneField()).toHaveDisplayValue('123456789012345');
    fireEvent.press(screen.getByTestId('redirect-dialog-barrier'));
    expect(screen.getByText('Redirect Number')).toBeTruthy();
    act(() => {
      fakeAppProcess.pressBack();
    });
    expect(screen.queryByText('Redirect Number')).toBeNull();
  });
});

describe('number entry dialog, edit mode', () => {
  async function editStored(fields: Partial<Record<string, string>>) {
    await book.dbHelper.insert(storedRow(fields));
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
    const before = (await rows())[0]!;

    fireEvent.changeText(phoneField(), '2025550199');
    fireEvent.changeText(screen.getByPlaceholderText('Note (optional)'), 'plumber ');
    press('Update');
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

  it.each([
    ['no country origin', null, '+91'],
    ['an origin that matches no country', 'ZZ', '+263'],
  ])('with %s starts on %s', async (_case, origin, dialCode) => {
    await book.dbHelper.insert({ ...storedRow(), CountryOrigin: origin });
    await act(() => book.getUserNumber());
    await openDialog({ data: book.userNumbers[0] });
    expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
    expect(book.dialCode).toBe(dialCode);
  });
});

describe('number entry dialog, handed-in mode', () => {
  it('opens the chat for the edited text but remembers the number as handed in', async () => {
    await openDialog({ number: '+447700900123' });
    expect(phoneField()).toHaveDisplayValue('+447700900123');
    fireEvent.changeText(phoneField(), '7700900999');
    press('Redirect');
    await waitFor(() => expect(lastShown()).toBe('+447700900123'));
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+917700900999&text=Hi']),
    );
  });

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
    expect(lastShown()).toBe(handed);
  });

  it('opens a number from another app on the country that read it', async () => {
    await openDialog({ number: '02079460958', country: 'GB', fromAnotherApp: true });
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    expect(phoneField()).toHaveDisplayValue('02079460958');
    press('Redirect');
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+442079460958&text=Hi']),
    );
  });

  it('keeps a number from another app whose save failed out of the add dialog', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await book.dbHelper.enqueue((db) =>
      db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
        BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`),
    );
    // Read as British; beside the add dialog's India it would reach another line.
    await openDialog({ number: '02079460958', country: 'GB', fromAnotherApp: true });
    press('Save');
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
    fireEvent.changeText(phoneField(), '12345678901234569');
    expect(phoneField()).toHaveDisplayValue('1234567890123456');
  });

  it('leaves the dialog beneath its picked country once it has gone', async () => {
    await openDialog();
    fireEvent.changeText(phoneField(), '7700900123');
    pickCountry('GB');
    act(() => redirect({ number: '9876543210' }));
    expect(screen.getAllByText('Redirect Number')).toHaveLength(2);
    expect(book.dialCode).toBe('+91');
    const cancels = screen.getAllByText('Cancel');
    fireEvent.press(cancels[cancels.length - 1]!);
    expect([book.countryOrigin, book.dialCode]).toEqual(['GB', '+44']);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    press('Redirect');
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+447700900123&text=Hi']),
    );
  });

  it('shows a handed-in number longer than 15 characters whole', async () => {
    await openDialog({ number: '+1234567890123456' });
    expect(phoneField()).toHaveDisplayValue('+1234567890123456');
  });

  it('stores the field on Save without a chat, and remembers the number on closing', async () => {
    await openDialog({ number: '9876500000' });
    press('Save');
    expect(lastShown()).toBe('9876500000');
    await waitFor(async () => expect((await rows())[0]?.Number).toBe('9876500000'));
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('remembers the number when left with back', async () => {
    await openDialog({ number: '9876500000' });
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
