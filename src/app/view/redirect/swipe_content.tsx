import type { ReactNode } from 'react';
import { Animated, Pressable, type ViewStyle } from 'react-native';

import type { PaneSide, RowMotion } from './swipe_motion';

export interface SwipeContentProps {
  testID?: string;
  motion: RowMotion;
  style: ViewStyle;
  onPress: () => void;
  // An arrow key towards the side whose pane it opens (swipe_content.web.tsx).
  onArrow: (side: PaneSide) => void;
  children: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// What a row slides aside, pressed as one button, moved by the native animation driver. A
// phone has no arrow keys.
export function SwipeContent({ testID, motion, style, onPress, children }: SwipeContentProps) {
  return (
    <AnimatedPressable
      testID={testID}
      // Named by what the row shows.
      accessibilityRole="button"
      onPress={onPress}
      style={[style, motion.slide]}
    >
      {children}
    </AnimatedPressable>
  );
}
