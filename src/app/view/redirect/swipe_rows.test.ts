/*
 * Checks which row index a height in the list maps to, including the gaps and both ends.
 */
import { slotAt } from './swipe_rows';

describe('slotAt', () => {
  // Rows 50 high, 66 apart, three of them.
  it.each([
    ['above the first row', -1, undefined],
    ['the first row top', 0, 0],
    ['the last point of the first row', 49.9, 0],
    ['the gap after the first row', 50, undefined],
    ['the end of that gap', 65.9, undefined],
    ['the second row', 66, 1],
    ['the third row', 2 * 66 + 25, 2],
    ['past the last row', 3 * 66 + 10, undefined],
  ])('%s (%d) falls on row %p', (_, y, slot) => {
    // 65.9 gives slot 0 with 65.9 left over, not under 50; 208 gives slot 3, not below the count.
    expect(slotAt(y, 66, 50, 3)).toBe(slot);
  });

  it('finds no row in an empty list', () => {
    expect(slotAt(10, 66, 50, 0)).toBeUndefined();
  });
});
