/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import {
  callsOf,
  captures,
  drag,
  LIST_TOP,
  list,
  pointer,
  root,
  rowMiddle,
  tile,
  replaceRoot,
  withSwipeList,
} from '../../../../test/support/list_swipe_page';

withSwipeList();

describe('the list swipe in a browser: which pointers it follows', () => {
  it.each([
    ['the browser cancels the pointer', () => pointer('pointercancel', 0, 0)],
    ['the pressed element lets go of it', () => tile.releasePointerCapture(1)],
  ])('releases a started swipe where it was when %s', (_, end) => {
    // Three moves of 8 travel 24, yet the row follows only to 8, because the first two, 16
    // together, go into starting the drag at shift 0. The cancel is sent at 0, 0, so a release at
    // 8 shows that the last followed shift counts, not the event's own place.
    drag(1, [8, 8, 8]);
    end();
    expect(callsOf(1)).toEqual([
      ['dragStarted'],
      ['follow', 0],
      ['follow', 8],
      ['released', 8, expect.closeTo(800, 6)],
      ['dragFinished'],
    ]);
    // Whatever comes after it belongs to no press.
    pointer('pointermove', 200, rowMiddle(1));
    pointer('pointerup', 200, rowMiddle(1));
    expect(callsOf(1)).toHaveLength(5);
  });

  it('follows one pointer pressed with the main button', () => {
    pointer('pointerdown', 100, rowMiddle(0), { button: 2 });
    pointer('pointermove', 150, rowMiddle(0));
    pointer('pointerup', 150, rowMiddle(0), { button: 2 });
    expect(callsOf(0)).toEqual([]);

    pointer('pointerdown', 100, rowMiddle(1));
    // A second finger neither moves the row nor ends the press.
    pointer('pointerdown', 100, rowMiddle(2), { pointerId: 2, isPrimary: false });
    // This move of 60 is three times the one that starts a drag below, so silence from both rows
    // means the second pointer was ignored, not that it moved too little.
    pointer('pointermove', 160, rowMiddle(2), { pointerId: 2, isPrimary: false });
    pointer('pointerup', 160, rowMiddle(2), { pointerId: 2, isPrimary: false });
    expect(callsOf(1)).toEqual([]);
    expect(callsOf(2)).toEqual([]);
    // The first press is still alive here: its single move of 20 starts the drag at shift 0, and
    // no further move follows before the release.
    pointer('pointermove', 120, rowMiddle(1));
    pointer('pointerup', 120, rowMiddle(1));
    expect(callsOf(1)).toEqual([
      ['dragStarted'],
      ['follow', 0],
      ['released', 0, 0],
      ['dragFinished'],
    ]);
  });

  it('holds the pointer on the pressed element, except in a text field', () => {
    pointer('pointerdown', 100, rowMiddle(0));
    expect(captures.get(1)).toBe(tile);
    pointer('pointerup', 100, rowMiddle(0));

    // Emptied so that the size below counts only what the press in the field captures.
    captures.clear();
    const field = list.querySelector('input')!;
    pointer('pointerdown', 100, LIST_TOP - 5, { on: field });
    expect(captures.size).toBe(0);
  });

  it('leaves vertical panning to the browser and takes no text selection, until unmounted', () => {
    expect(list.style.touchAction).toBe('pan-y');
    expect(list.style.userSelect).toBe('none');

    act(() => root.unmount());
    // jsdom knows no touch-action, so it had none to give back; the browser gives back ''.
    expect(list.style.touchAction).not.toBe('pan-y');
    expect(list.getAttribute('style') ?? '').not.toMatch(/user-select/);
    // One move of 30 is more than the 20 that started a drag above, so the lack of calls shows
    // that the unmounted list no longer answers.
    const end = drag(1, [30]);
    pointer('pointerup', end, rowMiddle(1));
    expect(callsOf(1)).toEqual([]);
    // The afterEach unmounts a root of its own.
    replaceRoot();
  });
});
