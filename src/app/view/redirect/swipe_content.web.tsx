import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type * as native from './swipe_content';
import { leftPane, otherPane } from './swipe_motion';

// react-native-web's View hands these on to its element, which React Native's types do not say.
type BrowserViewProps = ViewProps & {
  onClick: () => void;
  onKeyDown: (event: { key: string; preventDefault(): void }) => void;
};
const BrowserView = View as unknown as ComponentType<BrowserViewProps>;

// A row the list builds as a search changes the shown count is a plain button element: no
// animated node and no press and hover handlers of its own. The element takes the click, which
// a browser also makes of Enter and Space; the offset is kept as state, so the content moves in
// the same renders as the panes that slide in with it.
export const SwipeContent: typeof native.SwipeContent = function SwipeContent({
  testID,
  motion,
  style,
  onPress,
  onArrow,
  children,
}) {
  const [shift, setShift] = useState(0);
  useEffect(() => {
    const listener = motion.offset.addListener(({ value }) => setShift(value));
    return () => motion.offset.removeListener(listener);
  }, [motion]);
  return (
    <BrowserView
      testID={testID}
      // Named by what the row shows.
      accessibilityRole="button"
      onClick={onPress}
      // A keyboard has no swipe: ArrowRight moves the row to the right, as a finger would,
      // opening the pane on the left, and ArrowLeft the other.
      onKeyDown={(event) => {
        if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
        event.preventDefault();
        onArrow(event.key === 'ArrowRight' ? leftPane() : otherPane(leftPane()));
      }}
      style={[style, styles.pressable, shift === 0 ? null : { transform: [{ translateX: shift }] }]}
    >
      {children}
    </BrowserView>
  );
};

const styles = StyleSheet.create({ pressable: { cursor: 'pointer' } });
