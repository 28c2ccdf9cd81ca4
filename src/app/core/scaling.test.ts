import { scaledFont, scaledHeight, scaledWidth, setScreenSize } from './scaling';

describe('scaling against the 360 × 690 design', () => {
  it.each([
    // width, height, design length, scaled width, scaled height
    [360, 690, 10, 10, 700 / 69],
    [411, 600, 69, 78.775, 70],
    [412, 915, 10, 11.444, 13.261],
    // Tablets: the factors stop at 1.3 across and 1.4 down.
    [720, 1380, 10, 13, 14],
    [820, 1180, 10, 13, 14],
    [468, 966, 10, 13, 14],
  ])('on %i × %i', (width, height, length, expectedWidth, expectedHeight) => {
    setScreenSize(width, height);
    expect(scaledWidth(length)).toBeCloseTo(expectedWidth);
    expect(scaledHeight(length)).toBeCloseTo(expectedHeight);
    expect(scaledFont(length)).toBeCloseTo(expectedWidth);
  });
});
