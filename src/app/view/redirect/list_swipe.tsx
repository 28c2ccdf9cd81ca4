import { type ReactElement, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DRAG_START, type SwipeRows } from './swipe_rows';

export interface ListSwipeProps {
  rows: SwipeRows;
  // The list: the one view the gesture is attached to.
  children: ReactElement;
}

// The list's one sideways pan, which leaves vertical drags to the list's own scrolling.
export function ListSwipe({ rows, children }: ListSwipeProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_START, DRAG_START])
        .withTestId(rows.testID)
        .onBegin((event) => rows.began(event.y))
        .onStart(() => rows.started())
        .onUpdate((event) => rows.moved(event.translationX))
        .onEnd((event) => rows.ended(event.translationX, event.velocityX))
        .onFinalize(() => rows.finished()),
    [rows],
  );
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
