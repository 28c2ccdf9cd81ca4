/**
 * @jest-environment jsdom
 */
import {
  callsOf,
  drag,
  LIST_TOP,
  pointer,
  rowMiddle,
  rows,
  calls,
  withSwipeList,
} from '../../../../test/support/list_swipe_page';

withSwipeList();

describe('the list swipe in a browser', () => {
  it('starts past 10 px sideways, follows from there and releases with the speed', () => {
    // 4 px every 10 ms: 400 px a second.
    const end = drag(1, [4, 4, 4, 4, 4, 4]);
    // Pressed at 100 and started at 112, so the lift at 124 releases at 12. Only moves feed the
    // speed; the lift adds no sample.
    pointer('pointerup', end, rowMiddle(1));

    expect(callsOf(1)).toEqual([
      ['dragStarted'],
      // Started at +12, the first move past the threshold, where the row's travel begins.
      ['follow', 0],
      ['follow', 4],
      ['follow', 8],
      ['follow', 12],
      ['released', 12, expect.closeTo(400, 6)],
      ['dragFinished'],
    ]);
    expect(callsOf(0)).toEqual([]);
    expect(callsOf(2)).toEqual([]);
  });

  it('swipes towards the start side as well, with a speed below zero', () => {
    // The moves reach 94, 88 and 82. The second is 12 from the press and starts the swipe, leaving
    // -6 to follow.
    const end = drag(0, [-6, -6, -6]);
    pointer('pointerup', end, rowMiddle(0));
    expect(callsOf(0)).toEqual([
      ['dragStarted'],
      ['follow', 0],
      ['follow', -6],
      ['released', -6, expect.closeTo(-600, 6)],
      ['dragFinished'],
    ]);
  });

  // The threshold itself does not start a swipe, and distance is measured from the press, not
  // summed: the last case travels 36 px but is never more than 9 away.
  it.each([
    ['10 px to the end side', [5, 5]],
    ['10 px to the start side', [-5, -5]],
    ['there and back', [9, -9, -9, 9]],
  ])('leaves the row still after %s, and only ends the press', (_, steps) => {
    const end = drag(2, steps);
    pointer('pointerup', end, rowMiddle(2));
    expect(callsOf(2)).toEqual([['dragFinished']]);
  });

  // A busy page may run the timer that ends a drag's release only after the next press: the
  // press itself tells the row, before anything else of it.
  it('tells the row dragged last, once, that its release is past as the next press begins', () => {
    const end = drag(1, [15]);
    pointer('pointerup', end, rowMiddle(1));
    expect(callsOf(1)?.at(-1)).toEqual(['dragFinished']);
    pointer('pointerdown', 100, rowMiddle(0));
    expect(callsOf(1)?.at(-1)).toEqual(['releasePast']);
    expect(callsOf(0)).toEqual([]);
    pointer('pointerup', 100, rowMiddle(0));
    pointer('pointerdown', 100, rowMiddle(2));
    expect(callsOf(1)?.filter(([name]) => name === 'releasePast')).toHaveLength(1);
  });

  it('finds the row under the press once the list has scrolled', () => {
    rows.scrollY = 66;
    const end = drag(0, [20]);
    // The press is 25 below the list's top; with 66 scrolled past, that is 91 in the content,
    // which is row 1.
    pointer('pointerup', end, rowMiddle(0));
    expect(callsOf(0)).toEqual([]);
    expect(callsOf(1)?.[0]).toEqual(['dragStarted']);
  });

  it('moves no row for a press between rows or over the list’s header', () => {
    // 55 falls in the gap between 50 and 66, and -5 lies above the first row. The 40 px move would
    // start a swipe, so only the lack of a row keeps the logs empty.
    for (const y of [LIST_TOP + 55, LIST_TOP - 5]) {
      pointer('pointerdown', 100, y);
      pointer('pointermove', 140, y);
      pointer('pointerup', 140, y);
    }
    expect([...calls.values()].flat()).toEqual([]);
  });

  it('leaves a vertical drag to the browser, which scrolls and cancels the press', () => {
    pointer('pointerdown', 100, rowMiddle(1));
    for (const [x, y] of [
      [102, rowMiddle(1) + 20],
      [104, rowMiddle(1) + 60],
    ] as const) {
      pointer('pointermove', x, y);
    }
    pointer('pointercancel', 104, rowMiddle(1) + 60);
    expect(callsOf(1)).toEqual([['dragFinished']]);
    // The next press is a swipe of its own.
    const end = drag(0, [15]);
    pointer('pointerup', end, rowMiddle(0));
    expect(callsOf(0)).toEqual([
      ['dragStarted'],
      ['follow', 0],
      ['released', 0, 0],
      ['dragFinished'],
    ]);
  });

  // As the phone's toolkit ends a swipe it loses: released where it was, so the row settles
  // open or shut instead of staying halfway.
});
