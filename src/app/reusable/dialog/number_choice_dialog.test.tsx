/*
 * Drives the number choice dialog as a user would, on generated numbers: how many rows it draws
 * for a huge list, and what reaches the callback on a choice or on Cancel. Each case opens the
 * dialog through one helper and reads the array that helper's callback fills.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import { numberChoiceDialog } from './number_choice_dialog';

/**
 * Pads the index to eight digits, so each number is distinct: index 1 gives +919800000001, and
 * 20,000 numbers end at +919800019999.
 */
const numbers = (count: number) =>
  Array.from({ length: count }, (_, i) => `+9198${String(i).padStart(8, '0')}`);

/**
 * Returns the array while it is still empty; a later press adds to that same array.
 */
async function choose(list: readonly string[]) {
  const chosen: string[] = [];
  renderThemed(<View />);
  act(() => numberChoiceDialog(list, (number) => chosen.push(number)));
  await screen.findByText('Choose a number');
  return chosen;
}

beforeEach(() => openNumberBook());
afterEach(closeNumberBook);

describe('number choice dialog', () => {
  it('draws about a screenful of rows for 20,000 numbers', async () => {
    await choose(numbers(20_000));
    const rows = screen.getAllByText(/^\+9198/);
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(screen.getByText('+919800000000')).toBeTruthy();
    // The last number must be absent, which shows that the rows are drawn lazily.
    expect(screen.queryByText('+919800019999')).toBeNull();
  });

  it('goes on with the number chosen, and closes', async () => {
    const chosen = await choose(numbers(3));
    expect(screen.getAllByText(/^\+9198/)).toHaveLength(3);
    fireEvent.press(screen.getByText('+919800000001'));
    expect(chosen).toEqual(['+919800000001']);
    expect(screen.queryByText('Choose a number')).toBeNull();
  });

  it('closes without a number on Cancel', async () => {
    const chosen = await choose(numbers(2));
    fireEvent.press(screen.getByText('Cancel'));
    expect(chosen).toEqual([]);
    expect(screen.queryByText('Choose a number')).toBeNull();
  });
});
