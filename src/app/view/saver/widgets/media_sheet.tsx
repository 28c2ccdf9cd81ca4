import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightIcon } from '@/app/core/app_colors';
import { holdSystemBars } from '@/app/reusable/theme_service';

// A drag further than this share of the height, or flung down faster, closes the sheet.
const CLOSE_DRAG_SHARE = 0.3;
const CLOSE_FLING_SPEED = 0.7;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

// Whether a drag let go `dy` lower, moving down at `vy`, closes a sheet `height` tall.
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  return dy > height * CLOSE_DRAG_SHARE || vy > CLOSE_FLING_SPEED;
}

export interface MediaSheetProps {
  onDismiss: () => void;
  children: ReactNode;
}

// The viewers' frame: a black bottom sheet as tall as the screen, under the status bar too,
// closed by dragging it down. It keeps its content above the navigation bar, whose buttons
// would cover the share panel. Black bars with dark icons while it shows; the page's own
// style comes back when it goes.
export function MediaSheet({ onDismiss, children }: MediaSheetProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const { bottom } = useSafeAreaInsets();

  useEffect(() => holdSystemBars({ color: lightIcon, lightIcons: false }), []);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taken from the children only for a plainly downward move, so taps and typing pass.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          dy > 10 && Math.abs(dy) > Math.abs(dx) * 1.5,
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (closesOnRelease(dy, vy, height)) onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [height, offset, onDismiss],
  );

  return (
    <Animated.View
      testID="media-sheet"
      style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY: offset }] }]}
      {...drag.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: lightIcon },
});
