/*
 * Runs the delete dialog against a number book seeded with two rows, and checks both the
 * controller's list and the stored table. Each test opens the dialog through the overlay stack,
 * answers or leaves it, and then looks at what remains. The book is opened anew before each test
 * and closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeAppProcess } from '../../../../test/fakes/app_process';
import {
  closeNumberBook,
  openNumberBook,
  storedRow,
} from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { UserNumber } from '@/app/model/user_number_model';
import { deleteDialog } from './delete_dialog';

const QUESTION = 'Are you sure you want to Delete this number?';
let book: RedirectController;

async function askToDelete(record: UserNumber) {
  renderThemed(<View />);
  // Opening an overlay updates the tree already rendered, hence act; the empty View is only there
  // to have something mounted.
  act(() => deleteDialog(record));
  await screen.findByText(QUESTION);
}

beforeEach(async () => {
  book = await openNumberBook([storedRow({ Number: '111' }), storedRow({ Number: '222' })]);
});
afterEach(closeNumberBook);

describe('delete dialog', () => {
  it('deletes the record on Delete and reloads the list', async () => {
    const record = book.userNumbers.find((r) => r.number === '111')!;
    await askToDelete(record);
    fireEvent.press(screen.getByText('Delete'));
    // The dialog closes in the press itself, before the deletion has finished, so this needs no
    // waiting while the next check does.
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitFor(() => expect(book.userNumbers.map((r) => r.number)).toEqual(['222']));
    // The list could be right while the row stayed stored, so the table is read as well.
    expect((await book.dbHelper.queryAll()).map((row) => row.Number)).toEqual(['222']);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('delete-dialog-barrier'))],
    ['back', () => act(() => void fakeAppProcess.pressBack())],
  ])('closes on %s without deleting', async (_way, leave) => {
    await askToDelete(book.userNumbers[0]!);
    leave();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await book.dbHelper.queryAll()).toHaveLength(2);
  });

  // Without an id the dialog passes 0 to deleteQuery. The row that shares the number 111 stays,
  // since deletion goes by id and not by number.
  it('deletes nothing for a record without an id', async () => {
    await askToDelete(new UserNumber({ number: '111' }));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(book.isLoading).toBe(false));
    expect(await book.dbHelper.queryAll()).toHaveLength(2);
  });
});
