/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { ListSwipeProps } from './list_swipe';
import { ListSwipe } from './list_swipe.web';
import { type SwipeTarget, SwipeRows, slotAt } from './swipe_rows';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has neither pointer events nor pointer capture: both as a browser has them. A capture
// held by an element is let go with a `lostpointercapture` from that element.
class PointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.isPrimary = init.isPrimary ?? true;
  }
}
const captures = new Map<number, Element>();
Object.assign(Element.prototype, {
  setPointerCapture(this: Element, pointerId: number) {
    captures.set(pointerId, this);
  },
  releasePointerCapture(this: Element, pointerId: number) {
    if (captures.get(pointerId) !== this) return;
    captures.delete(pointerId);
    this.dispatchEvent(new PointerEvent('lostpointercapture', { pointerId, bubbles: true }));
  },
  hasPointerCapture(this: Element, pointerId: number) {
    return captures.get(pointerId) === this;
  },
});

// The list's element 100 below the page's top; rows 50 high and 66 apart, three of them.
const LIST_TOP = 100;
const rowMiddle = (slot: number) => LIST_TOP + slot * 66 + 25;

type Call = [keyof SwipeTarget, ...number[]];
let calls: Map<number, Call[]>;
let rows: SwipeRows;
let root: Root;
let list: HTMLElement;
let tile: HTMLElement;
let time = 0;

function recordingRow(slot: number): SwipeTarget {
  const record =
    (name: keyof SwipeTarget) =>
    (...args: number[]) =>
      calls.get(slot)!.push([name, ...args]);
  return {
    dragStarted: record('dragStarted'),
    follow: record('follow'),
    released: record('released'),
    dragFinished: record('dragFinished'),
    close: record('close'),
    reset: record('reset'),
  };
}

beforeEach(() => {
  calls = new Map([0, 1, 2].map((slot) => [slot, []]));
  rows = new SwipeRows((y) => slotAt(y, 66, 50, 3), 'list-pan');
  for (const slot of [0, 1, 2]) rows.place(slot, recordingRow(slot));
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const listElement = createElement(
    'div',
    { 'data-testid': 'list' },
    createElement('div', { 'data-testid': 'tile' }),
    createElement('input', { 'data-testid': 'field' }),
  );
  const props: ListSwipeProps = { rows, children: listElement };
  act(() => root.render(createElement(ListSwipe, props)));
  list = host.querySelector<HTMLElement>('[data-testid="list"]')!;
  tile = host.querySelector<HTMLElement>('[data-testid="tile"]')!;
  // jsdom lays nothing out.
  list.getBoundingClientRect = () => {
    const [left, top, width, height] = [0, LIST_TOP, 360, 600];
    const box = { x: left, y: top, left, top, width, height, right: width, bottom: top + height };
    return { ...box, toJSON: () => box };
  };
  captures.clear();
  time = 0;
});
afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

// Each event comes 10 ms after the one before, as pointer moves come about once a frame.
function pointer(
  type: string,
  x: number,
  y: number,
  { on = tile, pointerId = 1, isPrimary = true, button = 0 } = {},
) {
  const event = new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId,
    isPrimary,
    button,
    bubbles: true,
  });
  time += 10;
  Object.defineProperty(event, 'timeStamp', { value: time });
  on.dispatchEvent(event);
}

// Presses at `x` over the row in `slot` and moves by each step in turn.
function drag(slot: number, steps: readonly number[], x = 100) {
  pointer('pointerdown', x, rowMiddle(slot));
  let at = x;
  for (const step of steps) pointer('pointermove', (at += step), rowMiddle(slot));
  return at;
}

const callsOf = (slot: number) => calls.get(slot);

describe('the list swipe in a browser', () => {
  it('starts past 10 px sideways, follows from there and releases with the speed', () => {
    // 4 px every 10 ms: 400 px a second.
    const end = drag(1, [4, 4, 4, 4, 4, 4]);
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

  it.each([
    ['10 px to the end side', [5, 5]],
    ['10 px to the start side', [-5, -5]],
    ['there and back', [9, -9, -9, 9]],
  ])('leaves the row still after %s, and only ends the press', (_, steps) => {
    const end = drag(2, steps);
    pointer('pointerup', end, rowMiddle(2));
    expect(callsOf(2)).toEqual([['dragFinished']]);
  });

  it('finds the row under the press once the list has scrolled', () => {
    rows.scrollY = 66;
    const end = drag(0, [20]);
    pointer('pointerup', end, rowMiddle(0));
    expect(callsOf(0)).toEqual([]);
    expect(callsOf(1)?.[0]).toEqual(['dragStarted']);
  });

  it('moves no row for a press between rows or over the list’s header', () => {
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
  it.each([
    ['the browser cancels the pointer', () => pointer('pointercancel', 0, 0)],
    ['the pressed element lets go of it', () => tile.releasePointerCapture(1)],
  ])('releases a started swipe where it was when %s', (_, end) => {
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
    pointer('pointermove', 160, rowMiddle(2), { pointerId: 2, isPrimary: false });
    pointer('pointerup', 160, rowMiddle(2), { pointerId: 2, isPrimary: false });
    expect(callsOf(1)).toEqual([]);
    expect(callsOf(2)).toEqual([]);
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
    const end = drag(1, [30]);
    pointer('pointerup', end, rowMiddle(1));
    expect(callsOf(1)).toEqual([]);
    root = createRoot(document.createElement('div'));
  });
});
