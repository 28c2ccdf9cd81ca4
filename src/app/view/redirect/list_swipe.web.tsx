import { useLayoutEffect, useRef } from 'react';

import type * as native from './list_swipe';
import { DRAG_START, type SwipeRows } from './swipe_rows';
import { SwipeVelocity } from './swipe_velocity';

// The browser's list swipe on the page's own pointer events, behaving as the phone's gesture
// toolkit behaves in a browser, without its weight in the first bundle: the list's element
// takes the events, a press begins on the row under it, a sideways move past DRAG_START starts
// the swipe from that point, the lift releases it with the pointer's speed. `pan-y` leaves
// vertical drags to the browser, which scrolls and cancels the press.

// These keep the pointer to themselves, so that a drag in the search field selects its text.
const OWN_POINTER = new Set(['INPUT', 'SELECT']);

interface Press {
  pointerId: number;
  downX: number;
  lastX: number;
  // Where the swipe started, once it has.
  startX?: number;
}

function followSwipes(list: HTMLElement, rows: SwipeRows): () => void {
  const velocity = new SwipeVelocity();
  let press: Press | undefined;
  const ours = (event: PointerEvent) => press?.pointerId === event.pointerId;

  // A swipe that started is released wherever it ends, as on the phone, so the row settles.
  const finish = (x: number) => {
    if (press?.startX !== undefined) rows.ended(x - press.startX, velocity.perSecond());
    press = undefined;
    rows.finished();
  };

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    if (press) finish(press.lastX);
    // Held, so moves that leave the list before the swipe starts, and the lift, still come.
    const target = event.target;
    if (target instanceof Element && !OWN_POINTER.has(target.tagName)) {
      target.setPointerCapture(event.pointerId);
    }
    velocity.reset();
    press = { pointerId: event.pointerId, downX: event.clientX, lastX: event.clientX };
    rows.began(event.clientY - list.getBoundingClientRect().top);
  };
  const move = (event: PointerEvent) => {
    if (!press || !ours(event)) return;
    velocity.add(event.clientX, event.timeStamp);
    press.lastX = event.clientX;
    if (press.startX === undefined) {
      if (Math.abs(event.clientX - press.downX) <= DRAG_START) return;
      press.startX = event.clientX;
      rows.started();
    }
    rows.moved(event.clientX - press.startX);
  };
  const up = (event: PointerEvent) => {
    if (ours(event)) finish(event.clientX);
  };
  // The browser took the pointer for scrolling, or its element let go of it.
  const cancel = (event: PointerEvent) => {
    if (press && ours(event)) finish(press.lastX);
  };

  const kept = {
    touchAction: list.style.touchAction,
    userSelect: list.style.userSelect,
    webkitUserSelect: list.style.webkitUserSelect,
  };
  list.style.touchAction = 'pan-y';
  // A mouse drag moves the row rather than selecting its text.
  list.style.userSelect = 'none';
  list.style.webkitUserSelect = 'none';
  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', cancel],
    ['lostpointercapture', cancel],
  ] as const;
  for (const [type, listener] of listeners) list.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) list.removeEventListener(type, listener);
    Object.assign(list.style, kept);
  };
}

export const ListSwipe: typeof native.ListSwipe = function ListSwipe({ rows, children }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = box.current?.firstElementChild;
    return list instanceof HTMLElement ? followSwipes(list, rows) : undefined;
  }, [rows]);
  // A box that lays out nothing: the list's own element takes the pointer.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
};
