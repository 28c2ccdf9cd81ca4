/*
 * Drives the number entry dialog in add mode through the rendered screen, against a number book
 * opened anew before each test and a fake launcher that records the chat links. The tests follow a
 * number from the field to the launcher and the stored rows, and check what text and country
 * survive when the dialog is closed and opened again. Writes finish after the dialog has gone, so
 * the checks on rows, toasts and the cleared field wait for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { toastState } from '@/app/core/toast';
import { openDialog, phoneField, pickCountry, press } from '../../../../test/support/entry_dialog';
import { NUMBER_NOT_SAVED } from '../../../../test/support/english_texts';

let book: RedirectController;

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(closeNumberBook);

/**
 * Reads the store itself and not the list the book shows, which catches up on its own.
 */
const rows = () => book.dbHelper.queryAll();

describe('number entry dialog, add mode', () => {
  it('starts on India and offers Cancel, Redirect and Save', async () => {
    // Leaves another country on the draft first, so that finding IN afterwards proves the opening
    // reset it.
    book.draft.setCountry('GB', '+44');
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

    // Save stores the number without opening a chat and leaves the text in place, which is why the
    // next opening still shows 98765.
    press('Save');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakeUrlLauncher.opened).toEqual([]);
    await openDialog();
    expect(phoneField()).toHaveDisplayValue('98765');

    // The dialog closes at once, while the text is cleared only after the chat has opened; hence a
    // direct check for the first and a wait for the second.
    press('Redirect');
    expect(screen.queryByText('Redirect Number')).toBeNull();
    await waitFor(() => expect(book.numberController.text).toBe(''));
    // The link joins the picker's code and the field: +91 and 98765 give +9198765. The same number
    // saved and then redirected makes two rows, as duplicates are not merged.
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+9198765&text=Hi']);
    expect((await rows()).map((row) => [row.Number, row.CountryOrigin, row.CountryCode])).toEqual([
      ['98765', 'IN', '+91'],
      ['98765', 'IN', '+91'],
    ]);
    await waitFor(() => expect(book.userNumbers).toHaveLength(2));
  });

  it('stores nothing and keeps the text when the chat cannot open', async () => {
    // The launcher refuses the next link, so this covers the order of the steps: the row is
    // written and the text cleared only for a chat that opened.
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
      // The trigger makes each insert into the table fail inside SQLite, while reads and the rest
      // of the book go on working.
      await book.dbHelper.enqueue((db) =>
        db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`),
      );
      // The store answers only once the dialog has been opened again and emptied.
      let answer = () => {};
      // This entry stays pending in the store's queue and so holds back the insert that Save asks
      // for. Until the queue has started it, answer is still the empty function and calling it
      // would release nothing.
      void book.dbHelper.enqueue(() => new Promise<void>((resolve) => (answer = resolve)));
      await openDialog();
      fireEvent.changeText(phoneField(), written);
      press('Save');
      await openDialog();
      // Empties the reopened field while the save is still held back, so the text found later can
      // only have come from the failed save.
      fireEvent.changeText(phoneField(), '');
      act(() => answer());
      await waitFor(() => expect(toastState.get()?.message).toBe(NUMBER_NOT_SAVED));
      expect(phoneField()).toHaveDisplayValue(kept);
      // Closing and opening once more shows that the number came back together with its country:
      // 15112345678 must reopen on +49 and not on the +91 a fresh dialog starts with.
      press('Cancel');
      await openDialog();
      expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
      expect(phoneField()).toHaveDisplayValue(kept);
      expect(warn.mock.calls.map(([message]) => message)).toEqual(['Saving the number failed']);
      warn.mockRestore();
    },
  );

  // An empty field is not refused: the row gets an empty number and still carries the picker's
  // code.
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
    // Counts the country rows by their two-letter test ids. A favourite counts twice where it is
    // also in the list, which does no harm as only counts taken the same way are compared.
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
    // Picking a country closes the search; opening the picker again must start with an empty
    // query, not with the last one.
    fireEvent.changeText(search(), 'germ');
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    expect(search()).toHaveDisplayValue('');
  });

  // A pick reaches the book at once, so Cancel does not undo it. No text was typed here, so there
  // is nothing for the country to be kept with, and the next opening goes back to IN.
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
    // Each entry is the whole text of the field after a key. The typed list goes from +4915 to 151
    // because the field is by then cut to 15, with +49 moved to the picker.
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

  // Which digits count as the prefix depends on the picked country: 011 is read from the US and
  // 0011 from Australia. In all four cases the prefix and 49 leave the field, and 15112345678
  // remains.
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
});
