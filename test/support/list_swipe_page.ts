import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { ListSwipeProps } from '@/app/view/redirect/list_swipe';
import { ListSwipe } from '@/app/view/redirect/list_swipe.web';
import { type SwipeTarget, SwipeRows, slotAt } from '@/app/view/redirect/swipe_rows';

// The page a browser's list swipe runs in, for its tests (in jsdom).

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
export const captures = new Map<number, Element>();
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
export const LIST_TOP = 100;
export const rowMiddle = (slot: number) => LIST_TOP + slot * 66 + 25;

export type Call = [keyof SwipeTarget, ...number[]];
export let calls: Map<number, Call[]>;
export let rows: SwipeRows;
export let root: Root;
export let list: HTMLElement;
export let tile: HTMLElement;
export let time = 0;

export function recordingRow(slot: number): SwipeTarget {
  const record =
    (name: keyof SwipeTarget) =>
    (...args: number[]) =>
      calls.get(slot)!.push([name, ...args]);
  return {
    dragStarted: record('dragStarted'),
    follow: record('follow'),
    released: record('released'),
    dragFinished: record('dragFinished'),
    releasePast: record('releasePast'),
    close: record('close'),
    reset: record('reset'),
  };
}

// A list of three recording rows in a page, made afresh for each test.
export function withSwipeList(): void {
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
}

// Each event comes 10 ms after the one before, as pointer moves come about once a frame.
export function pointer(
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
export function drag(slot: number, steps: readonly number[], x = 100) {
  pointer('pointerdown', x, rowMiddle(slot));
  let at = x;
  for (const step of steps) pointer('pointermove', (at += step), rowMiddle(slot));
  return at;
}

export const callsOf = (slot: number) => calls.get(slot);

// A root of the page's own in place of the one the list was rendered in.
export function replaceRoot(): void {
  root = createRoot(document.createElement('div'));
}
