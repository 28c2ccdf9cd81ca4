import { type ReactNode, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// A row whose content slides aside to uncover a pane behind either edge, each half the row
// wide. The panes are built only once a swipe starts and dropped when the row is closed
// again, so a list of closed rows holds nothing but their content.

export interface SwipeRowHandle {
  close(): void;
}
// The rows whose panes are open, so that scrolling the list can close them.
export type OpenRows = Set<SwipeRowHandle>;

export type PaneSide = 'start' | 'end';

export interface SwipeRowProps {
  testID: string;
  openRows: OpenRows;
  style: ViewStyle;
  // What a tap on the closed row does; a tap on an open row closes it instead.
  onPress: () => void;
  pressTestID?: string;
  // Each pane's actions run through `act`, which closes the pane after them.
  renderPane: (
    side: PaneSide,
    act: (run: () => void) => () => void,
    focusFirst: boolean,
  ) => ReactNode;
  children: ReactNode;
}

// The pointer must travel this far sideways before the row follows it.
const DRAG_START = 10;
// Share of the release speed that is added to the distance dragged.
const DRAG_TOSS = 0.05;
const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Where the row comes to rest after a release, as the toolkit's swipeable row decides it:
// past half a pane it opens, otherwise it falls back.
function restingOffset(openAt: number, dragged: number, velocity: number, pane: number): number {
  'worklet';
  const travel = dragged + DRAG_TOSS * velocity;
  const threshold = pane / 2;
  if (openAt > 0) return travel > -threshold ? pane : 0;
  if (openAt < 0) return travel < threshold ? -pane : 0;
  if (travel > threshold) return pane;
  if (travel < -threshold) return -pane;
  return 0;
}

export function SwipeRow({
  testID,
  openRows,
  style,
  onPress,
  pressTestID,
  renderPane,
  children,
}: SwipeRowProps) {
  const rowWidth = useSharedValue(0);
  const offset = useSharedValue(0);
  const openAt = useSharedValue(0);
  // A drag that ends over the row is not a tap, though a browser reports a click for it.
  const dragged = useSharedValue(false);
  const [panes, setPanes] = useState(false);
  // The pane opened from the keyboard, whose first action then takes the focus.
  const [keyedSide, setKeyedSide] = useState<PaneSide | null>(null);

  const handle = useMemo(() => {
    const closed = () => {
      if (openAt.get() !== 0) return;
      setPanes(false);
      setKeyedSide(null);
    };
    const row = {
      close() {
        row.settle(0);
        offset.set(
          withSpring(0, SPRING, (finished) => {
            if (finished) scheduleOnRN(closed);
          }),
        );
      },
      swipeStarted() {
        setPanes(true);
      },
      // The arrow keys open a pane as a swipe towards that side would.
      openByKey(side: PaneSide) {
        const pane = rowWidth.get() / 2;
        const to = side === 'start' ? pane : -pane;
        setPanes(true);
        setKeyedSide(side);
        row.settle(to);
        offset.set(withSpring(to, SPRING));
      },
      // The browser reports the release as a click in the same turn of its event loop, so the
      // drag stays marked until that turn is over.
      dragFinished() {
        setTimeout(() => dragged.set(false), 0);
      },
      settle(to: number) {
        openAt.set(to);
        if (to === 0) openRows.delete(row);
        else openRows.add(row);
      },
      closed,
    };
    return row;
  }, [dragged, offset, openAt, openRows, rowWidth]);

  const pan = useMemo(() => {
    // The worklets below call these plain functions back on the JS side.
    const { swipeStarted, dragFinished, settle, closed } = handle;
    return Gesture.Pan()
      .activeOffsetX([-DRAG_START, DRAG_START])
      .withTestId(`${testID}-pan`)
      .onStart(() => {
        dragged.set(true);
        scheduleOnRN(swipeStarted);
      })
      .onUpdate((event) => {
        const pane = rowWidth.get() / 2;
        offset.set(Math.min(pane, Math.max(-pane, openAt.get() + event.translationX)));
      })
      .onEnd((event) => {
        const pane = rowWidth.get() / 2;
        const to = restingOffset(openAt.get(), event.translationX, event.velocityX, pane);
        scheduleOnRN(settle, to);
        offset.set(
          withSpring(to, { ...SPRING, velocity: event.velocityX }, (finished) => {
            if (finished && to === 0) scheduleOnRN(closed);
          }),
        );
      })
      .onFinalize(() => {
        scheduleOnRN(dragFinished);
      });
  }, [dragged, handle, offset, openAt, rowWidth, testID]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // The release of a drag, which the browser reports as a click on whatever lies under it.
  const dragEnded = () => {
    const was = dragged.get();
    dragged.set(false);
    return was;
  };
  const press = () => {
    if (dragEnded()) return;
    if (openAt.get() !== 0) handle.close();
    else onPress();
  };
  // A browser's keyboard has no swipe: ArrowRight moves the row towards the end side, as a
  // finger would, and ArrowLeft towards the start.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
            event.preventDefault();
            handle.openByKey(event.key === 'ArrowRight' ? 'start' : 'end');
          },
        }
      : {};
  const act = (run: () => void) => () => {
    if (dragEnded()) return;
    run();
    handle.close();
  };

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View
        testID={testID}
        style={styles.row}
        // A shared value, so the row's size never costs it a second render.
        onLayout={(event) => rowWidth.set(event.nativeEvent.layout.width)}
      >
        {panes ? (
          <>
            <Pane side="start" offset={offset} rowWidth={rowWidth}>
              {renderPane('start', act, keyedSide === 'start')}
            </Pane>
            <Pane side="end" offset={offset} rowWidth={rowWidth}>
              {renderPane('end', act, keyedSide === 'end')}
            </Pane>
          </>
        ) : null}
        <AnimatedPressable testID={pressTestID} onPress={press} style={[style, slide]} {...keys}>
          {children}
        </AnimatedPressable>
      </Animated.View>
    </GestureDetector>
  );
}

// A pane slides in with the row rather than wait behind it; at rest it lies outside the row,
// where the row's clipping hides it and no tap can reach it.
function Pane({
  side,
  offset,
  rowWidth,
  children,
}: {
  side: PaneSide;
  offset: SharedValue<number>;
  rowWidth: SharedValue<number>;
  children: ReactNode;
}) {
  const slide = useAnimatedStyle(() => {
    const pane = rowWidth.get() / 2;
    return { transform: [{ translateX: offset.get() + (side === 'start' ? -pane : pane) }] };
  });
  return (
    <Animated.View style={[styles.pane, side === 'start' ? styles.start : styles.end, slide]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, width: '50%', flexDirection: 'row' },
  start: { left: 0 },
  end: { right: 0 },
});
