import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { keyboardFocus } from '@/platform/keyboard_focus';

import { SwipeContent } from './swipe_content';
import { leftPane, otherPane, type PaneSide, RowMotion, restingOffset } from './swipe_motion';
import type { SwipeRows, SwipeTarget } from './swipe_rows';

// A row whose content slides aside to uncover a pane behind either edge, each half the row
// wide. The panes are built only once a swipe starts and dropped when the row is closed
// again, so a list of closed rows holds nothing but their content. The list's one gesture
// (SwipeRows) drives the row under the pointer.

export interface SwipeRowProps {
  testID: string;
  // Where the row sits in its list, which finds it there by that place.
  slot: number;
  rows: SwipeRows;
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

// Built panes, and the side opened from the keyboard, whose first action takes the focus.
type Panes = { keyed: PaneSide | null } | null;
const DRAGGED: Panes = { keyed: null };

interface RowTarget extends SwipeTarget {
  openByKey(side: PaneSide): void;
}

function rowTarget(
  m: RowMotion,
  rows: SwipeRows,
  show: (panes: Panes) => void,
  rest: (side: PaneSide | null) => void,
): RowTarget {
  const settle = (to: number) => {
    m.restAt(to);
    rest(to > 0 ? leftPane() : to < 0 ? otherPane(leftPane()) : null);
    rows.opened(row, to !== 0);
  };
  const slideTo = (to: number, velocity: number) =>
    m.slideTo(to, velocity, () => {
      if (to === 0 && m.openAt === 0) show(null);
    });
  const row: RowTarget = {
    dragStarted() {
      m.measured(rows.rowWidth);
      m.dragStarted();
      show(DRAGGED);
    },
    follow: (translationX) => m.follow(translationX),
    released(translationX, velocityX) {
      const to = restingOffset(m.openAt, translationX, velocityX, m.pane);
      settle(to);
      slideTo(to, velocityX);
    },
    dragFinished: () => m.dragFinished(),
    releasePast: () => m.releasePast(),
    close() {
      settle(0);
      slideTo(0, 0);
    },
    reset() {
      m.jumpHome();
      rest(null);
      rows.opened(row, false);
      show(null);
    },
    // The arrow keys open a pane as a swipe towards that side would.
    openByKey: (side) => {
      m.measured(rows.rowWidth);
      const to = side === leftPane() ? m.pane : -m.pane;
      show({ keyed: side });
      settle(to);
      slideTo(to, 0);
    },
  };
  return row;
}

export function SwipeRow(props: SwipeRowProps) {
  const { testID, slot, rows, style, onPress, pressTestID, renderPane, children } = props;
  const [m] = useState(() => new RowMotion());
  const [panes, setPanes] = useState<Panes>(null);
  // The pane at rest open; the other, and both while the row moves, are not there to use.
  const [openSide, setOpenSide] = useState<PaneSide | null>(null);
  // A drag that starts on an open row keeps the side it was opened from.
  const row = useMemo(
    () =>
      rowTarget(
        m,
        rows,
        (next) => setPanes((now) => (next === DRAGGED ? (now ?? next) : next)),
        setOpenSide,
      ),
    [m, rows],
  );
  useEffect(() => rows.place(slot, row), [rows, slot, row]);

  // The sliding content is kept as long as its own props are, so that rows handed other
  // content by context skip the animated layer; a tap reaches the latest `onPress`.
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback(() => {
    if (m.takeDrag()) return;
    if (m.openAt !== 0) row.close();
    else latestPress.current();
  }, [m, row]);
  const content = useMemo(
    () => (
      <SwipeContent
        testID={pressTestID}
        motion={m}
        style={style}
        onPress={press}
        onArrow={row.openByKey}
      >
        {children}
      </SwipeContent>
    ),
    [children, m, press, pressTestID, row, style],
  );
  const act = (run: () => void) => () => {
    if (m.takeDrag()) return;
    run();
    row.close();
  };
  const pane = (side: PaneSide) => (
    <Pane side={side} motion={m} open={openSide === side}>
      {renderPane(side, act, panes?.keyed === side)}
    </Pane>
  );

  return (
    <View testID={testID} style={styles.row}>
      {panes ? (
        <>
          {pane('start')}
          {pane('end')}
        </>
      ) : null}
      {content}
    </View>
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
  const onLeft = side === leftPane();
  const slide = useMemo(
    () => ({
      transform: [
        {
          translateX: onLeft
            ? Animated.subtract(motion.offset, motion.paneWidth)
            : Animated.add(motion.offset, motion.paneWidth),
        },
      ],
    }),
    [motion, onLeft],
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
  // At the reading start and end: the root's direction turns them.
  start: { start: 0 },
  end: { end: 0 },
});
