/*
 * Covers the two optional parts of the entry dialogs, the note and the chat app choice, from the
 * rendered fields down to the stored row. Fakes stand in for the installed chat apps and for the
 * URL launcher, and record which link was opened and how. Each test first builds a number book
 * with bookWith, then opens the dialog for a new number or, when given data, for a stored one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeChatApps } from '../../../../test/fakes/chat_apps';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { redirect, type RedirectOptions } from './redirect_dialog';

const BOTH = ['com.whatsapp', 'com.whatsapp.w4b'];
let book: RedirectController;

async function openDialog(options?: RedirectOptions) {
  renderThemed(<View />);
  act(() => redirect(options));
  // The title tells the two modes apart: a record in data makes it the edit dialog.
  await screen.findByText(options?.data ? 'Edit Number' : 'Redirect Number');
}

// The number book once it has looked for the chat apps on the device.
async function bookWith(installed: string[], rows = [storedRow()]) {
  // The apps have to be installed in the fake before the refresh below, which is when the book
  // looks for them.
  fakeChatApps.install(...installed);
  book = await openNumberBook(rows);
  await act(() => book.refresh());
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
const rows = () => book.dbHelper.queryAll();
const noteField = () => screen.getByPlaceholderText('Note (optional)');
/**
 * Uses query rather than get, so a choice that isn't drawn gives null and the same helper can
 * check for its absence.
 */
const appChoice = (label: string) => screen.queryByLabelText(`Open in ${label}`);

afterEach(closeNumberBook);

describe('the note in the entry dialogs', () => {
  it('is stored, trimmed, with a new number, and none when left empty', async () => {
    await bookWith([], []);
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '98765');
    fireEvent.changeText(noteField(), '  plumber, Sector 5 ');
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));

    await openDialog();
    // Each dialog creates its own extras, so the previous number's note must not carry over.
    expect(noteField()).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '555');
    press('Save');
    await waitFor(async () => expect(await rows()).toHaveLength(2));
    // The first number was stored by Redirect and the second by Save, so both buttons are covered.
    // An empty note is stored as null, not as an empty string.
    expect((await rows()).map((row) => [row.Number, row.Note])).toEqual([
      ['98765', 'plumber, Sector 5'],
      ['555', null],
    ]);
  });

  it('starts with the stored note in the edit dialog and writes the edited one', async () => {
    await bookWith([], [storedRow({ Note: 'landlord' })]);
    await openDialog({ data: book.userNumbers[0] });
    expect(noteField()).toHaveDisplayValue('landlord');
    // Clearing the field removes the note: the column becomes null, and the reloaded record has it
    // undefined.
    fireEvent.changeText(noteField(), '');
    press('Update');
    await waitFor(async () => expect((await rows())[0]?.Note).toBeNull());
    await waitFor(() => expect(book.userNumbers[0]?.note).toBeUndefined());
  });

  it('takes letters and marks, and at most 40 characters', async () => {
    await bookWith([], []);
    await openDialog();
    // Text that is too long is cut rather than refused: of 45 characters the first 40 stay.
    fireEvent.changeText(noteField(), 'a'.repeat(45));
    expect(noteField()).toHaveDisplayValue('a'.repeat(40));
    // The note field passes an empty list of formatters, so letters, brackets and "#" get through.
    fireEvent.changeText(noteField(), 'Dr. Rao (clinic) #2');
    expect(noteField()).toHaveDisplayValue('Dr. Rao (clinic) #2');
  });
});

describe('the chat app choice', () => {
  // The extra brackets make each list of packages a single argument; the last case has neither app
  // installed.
  it.each([[['com.whatsapp']], [['com.whatsapp.w4b']], [[]]])(
    'is not shown with %j installed, and the plain link opens',
    async (installed) => {
      await bookWith(installed, []);
      await openDialog();
      expect(appChoice('Business')).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '98765');
      press('Redirect');
      await waitFor(async () => expect(await rows()).toHaveLength(1));
      // 98765 gets India's +91 in front, and the link goes through the URL launcher without naming
      // an app. The row's ChatApp stays null even when only the business app is installed.
      expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+9198765&text=Hi']);
      expect((await rows())[0]?.ChatApp).toBeNull();
    },
  );

  it('with both installed opens the chosen app, stores it, and makes it the next default', async () => {
    await bookWith(BOTH, []);
    await openDialog();
    // The book is empty and nothing has been chosen yet, so the dialog starts on WhatsApp.
    expect(appChoice('WhatsApp')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    fireEvent.press(appChoice('Business')!);
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '98765');
    press('Redirect');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    // With a choice on offer, the link is opened together with the package of the chosen app, and
    // so is recorded by the other fake.
    expect(fakeChatApps.opened).toEqual([
      ['whatsapp://send?phone=+9198765&text=Hi', 'com.whatsapp.w4b'],
    ]);
    // The row keeps the app's short key, not its package name.
    expect((await rows())[0]?.ChatApp).toBe('business');

    // A second new entry has no record to read from, so it starts on the controller's default, now
    // the app chosen last.
    await openDialog();
    expect(appChoice('Business')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  it("starts on the stored number's app in the edit dialog and writes a new choice", async () => {
    await bookWith(BOTH, [storedRow({ ChatApp: 'business' })]);
    await openDialog({ data: book.userNumbers[0] });
    // Here the start comes from the record's own ChatApp, not from the controller's default.
    expect(appChoice('Business')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    fireEvent.press(appChoice('WhatsApp')!);
    press('Update');
    await waitFor(async () => expect((await rows())[0]?.ChatApp).toBe('whatsapp'));
  });
});
