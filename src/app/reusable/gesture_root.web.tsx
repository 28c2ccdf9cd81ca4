import { View } from 'react-native';

import type * as native from './gesture_root';

// The browser's swipe listens on the page's own pointer events and needs no root of its own.
export const GestureRoot: typeof native.GestureRoot = function GestureRoot({ style, children }) {
  return <View style={style}>{children}</View>;
};
