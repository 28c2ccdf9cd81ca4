/*
 * Checks the release rule, where either limit is enough: at a height of 740 the drag limit is 740
 * * 0.3 = 222, so 250 closes and 200 does not, while 40 closes by its speed of 1.2.
 */
import { closesOnRelease } from './media_sheet';

describe('closesOnRelease', () => {
  it.each([
    [250, 0, true],
    [200, 0, false],
    [40, 1.2, true],
    [40, 0.2, false],
    // Pulled up again before letting go.
    [-30, -1, false],
  ])('a drag of %d let go at %d/ms on a 740-high sheet closes it: %s', (dy, vy, closes) => {
    expect(closesOnRelease(dy, vy, 740)).toBe(closes);
  });
});
