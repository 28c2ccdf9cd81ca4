import { scaledFont, scaledHeight, scaledWidth, setScreenSize } from './scaling';

describe('scaling against the 360 × 690 design', () => {
  it.each([
    // width, height, design length, scaled width, scaled height
    [360, 690, 10, 10, 700 / 69],
    [720, 1380, 10, 20, 20],
    [411, 600, 69, 78.775, 70],
  ])('on %i × %i', (width, height, length, expectedWidth, expectedHeight) => {
    setScreenSize(width, height);
    expect(scaledWidth(length)).toBeCloseTo(expectedWidth);
    expect(scaledHeight(length)).toBeCloseTo(expectedHeight);
    expect(scaledFont(length)).toBeCloseTo(expectedWidth);
  });
});
