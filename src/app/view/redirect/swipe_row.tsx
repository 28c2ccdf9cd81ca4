import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { keyboardFocus } from '../../../platform/keyboard_focus';
import { reducedMotion } from '../../../platform/reduced_motion';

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
// The toolkit's swipeable row's spring: critically damped (at this damping both spring models
// run the same curve), stopped where it would first pass its target, and at rest on the same
// frame as the toolkit's energy bound stops a pane-wide slide.
const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  restDisplacementThreshold: 0.02,
  restSpeedThreshold: 0.2,
  // The browser has no native animation driver.
  useNativeDriver: Platform.OS !== 'web',
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Where the row comes to rest after a release, as the toolkit's swipeable row decides it:
// past half a pane it opens, otherwise it falls back.
function restingOffset(openAt: number, dragged: number, velocity: number, pane: number): number {
  const travel = dragged + DRAG_TOSS * velocity;
  const threshold = pane / 2;
  if (openAt > 0) return travel > -threshold ? pane : 0;
  if (openAt < 0) return travel < threshold ? -pane : 0;
  if (travel > threshold) return pane;
  if (travel < -threshold) return -pane;
  return 0;
}

// What a row keeps between renders without rendering again when it changes.
class RowMotion {
  // Where the content sits, and half the row's width, where each pane rests when open.
  readonly offset = new Animated.Value(0);
  readonly paneWidth = new Animated.Value(0);
  pane = 0;
  openAt = 0;
  // A drag that ends over the row is not a tap, though a browser reports a click for it.
  private dragged = false;

  measured(width: number) {
    this.pane = width / 2;
    this.paneWidth.setValue(this.pane);
  }
  restAt(to: number) {
    this.openAt = to;
  }
  dragStarted() {
    this.dragged = true;
  }
  follow(translationX: number) {
    this.offset.setValue(Math.min(this.pane, Math.max(-this.pane, this.openAt + translationX)));
  }
  // The browser reports the release as a click in the same turn of its event loop, so the
  // drag stays marked until that turn is over.
  dragFinished() {
    setTimeout(() => (this.dragged = false), 0);
  }
  // The release of a drag, which the browser reports as a click on whatever lies under it.
  takeDrag(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }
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
  const [m] = useState(() => new RowMotion());
  const [panes, setPanes] = useState(false);
  // The pane opened from the keyboard, whose first action then takes the focus.
  const [keyedSide, setKeyedSide] = useState<PaneSide | null>(null);
  // The pane at rest open; the other, and both while the row moves, are not there to use.
  const [openSide, setOpenSide] = useState<PaneSide | null>(null);

  const handle = useMemo(() => {
    const closed = () => {
      if (m.openAt !== 0) return;
      setPanes(false);
      setKeyedSide(null);
    };
    const slideTo = (to: number, velocity: number) => {
      const arrived = ({ finished }: { finished: boolean }) => {
        if (finished && to === 0) closed();
      };
      // A device that asks for less motion gets the row where it comes to rest at once.
      if (reducedMotion.isOn()) {
        m.offset.setValue(to);
        arrived({ finished: true });
        return;
      }
      Animated.spring(m.offset, { ...SPRING, toValue: to, velocity }).start(arrived);
    };
    const row = {
      close() {
        row.settle(0);
        slideTo(0, 0);
      },
      // The arrow keys open a pane as a swipe towards that side would.
      openByKey(side: PaneSide) {
        const to = side === 'start' ? m.pane : -m.pane;
        setPanes(true);
        setKeyedSide(side);
        row.settle(to);
        slideTo(to, 0);
      },
      settle(to: number) {
        m.restAt(to);
        setOpenSide(to > 0 ? 'start' : to < 0 ? 'end' : null);
        if (to === 0) openRows.delete(row);
        else openRows.add(row);
      },
      slideTo,
    };
    return row;
  }, [m, openRows]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_START, DRAG_START])
        .withTestId(`${testID}-pan`)
        .onStart(() => {
          m.dragStarted();
          setPanes(true);
        })
        .onUpdate((event) => m.follow(event.translationX))
        .onEnd((event) => {
          const to = restingOffset(m.openAt, event.translationX, event.velocityX, m.pane);
          handle.settle(to);
          handle.slideTo(to, event.velocityX);
        })
        .onFinalize(() => m.dragFinished()),
    [handle, m, testID],
  );

  const slide = useMemo(() => ({ transform: [{ translateX: m.offset }] }), [m]);

  const press = () => {
    if (m.takeDrag()) return;
    if (m.openAt !== 0) handle.close();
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
    if (m.takeDrag()) return;
    run();
    handle.close();
  };

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View
        testID={testID}
        style={styles.row}
        // Kept outside React's state, so the row's size never costs it a second render.
        onLayout={(event) => m.measured(event.nativeEvent.layout.width)}
      >
        {panes ? (
          <>
            <Pane side="start" motion={m} open={openSide === 'start'}>
              {renderPane('start', act, keyedSide === 'start')}
            </Pane>
            <Pane side="end" motion={m} open={openSide === 'end'}>
              {renderPane('end', act, keyedSide === 'end')}
            </Pane>
          </>
        ) : null}
        <AnimatedPressable
          testID={pressTestID}
          // Named by what the row shows.
          accessibilityRole="button"
          onPress={press}
          style={[style, slide]}
          {...keys}
        >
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
  motion,
  open,
  children,
}: {
  side: PaneSide;
  motion: RowMotion;
  open: boolean;
  children: ReactNode;
}) {
  // A screen reader and the Tab key reach only the actions of the open pane. Before the
  // actions' own effects, so a pane opened from the keyboard can take the focus.
  const pane = useRef<View>(null);
  useLayoutEffect(() => keyboardFocus.setInert(pane.current, !open), [open]);
  const slide = useMemo(
    () => ({
      transform: [
        {
          translateX:
            side === 'start'
              ? Animated.subtract(motion.offset, motion.paneWidth)
              : Animated.add(motion.offset, motion.paneWidth),
        },
      ],
    }),
    [motion, side],
  );
  return (
    <Animated.View
      ref={pane}
      aria-hidden={!open}
      style={[styles.pane, side === 'start' ? styles.start : styles.end, slide]}
    >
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
