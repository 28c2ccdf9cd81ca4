/*
 * Checks where a menu lands for anchors in the middle, at the edges and under the system bars, as
 * plain arithmetic with nothing rendered.
 */
import { placeMenu } from './menu_position';

/**
 * With the menu below, left may run from 8 to 360 - 8 - 120 = 232, and top from 24 + 8 = 32 to 740
 * - 48 - 8 - 112 = 572.
 */
const screen = { width: 360, height: 740, top: 24, bottom: 48 };
const menu = { width: 120, height: 112 };

describe('placeMenu', () => {
  it.each([
    [
      'below the button, from its left edge',
      { x: 100, y: 30, width: 48, height: 48 },
      0,
      { left: 100, top: 78 },
    ],
    [
      '15 lower for the status menu',
      { x: 100, y: 30, width: 48, height: 48 },
      15,
      { left: 100, top: 93 },
    ],
    [
      'a button at the right end: moved left to the margin',
      { x: 312, y: 30, width: 48, height: 48 },
      0,
      { left: 232, top: 78 },
    ],
    [
      'a button at the left edge: kept off the edge',
      { x: 0, y: 30, width: 48, height: 48 },
      0,
      { left: 8, top: 78 },
    ],
    [
      'an anchor near the bottom: moved up above the navigation bar',
      { x: 100, y: 600, width: 48, height: 48 },
      15,
      { left: 100, top: 572 },
    ],
    [
      'an anchor under the status bar: moved below it',
      { x: 100, y: -40, width: 48, height: 48 },
      0,
      { left: 100, top: 32 },
    ],
  ])('%s', (_case, anchor, drop, expected) => {
    expect(placeMenu(anchor, drop, menu, screen)).toEqual(expected);
  });

  // The right limit is 360 - 8 - 400 = -48, less than the left one of 8; the left limit is applied
  // last and wins.
  it('a menu wider than the screen keeps to the left margin', () => {
    expect(
      placeMenu({ x: 300, y: 30, width: 48, height: 48 }, 0, { width: 400, height: 50 }, screen)
        .left,
    ).toBe(8);
  });
});
