import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { keyboardFocus } from '@/platform/keyboard_focus';

// A layer under an overlay: in the browser, keyboard focus and clicks stay on the top one.
export function InertLayer({
  inert,
  fill,
  pointerEvents,
  children,
}: {
  inert: boolean;
  // Whether the layer covers the whole frame, as an overlay does.
  fill?: boolean;
  pointerEvents?: ViewProps['pointerEvents'];
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => keyboardFocus.setInert(layer.current, inert), [inert]);
  // The top overlay keeps Tab going round its own controls.
  useEffect(
    () => (fill && !inert ? keyboardFocus.trapTab(layer.current) : undefined),
    [fill, inert],
  );
  return (
    <View
      ref={layer}
      style={fill ? StyleSheet.absoluteFill : styles.grow}
      pointerEvents={pointerEvents}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
