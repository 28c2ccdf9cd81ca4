import type { TextStyle } from 'react-native';

import type * as native from './reading_align';

// The browser aligns a text by the direction of its own letters, so a Latin name or the brand
// would sit at the left of a right-to-left page; React Native for Web turns "start" to the
// page's reading side. React Native's types do not name the value.
export const READING_START: typeof native.READING_START = {
  textAlign: 'start' as TextStyle['textAlign'],
};

// The toolkit's space before the title is a left margin, which the browser keeps at the left.
export const TITLE_RIGHT_TO_LEFT: typeof native.TITLE_RIGHT_TO_LEFT = {
  marginLeft: 0,
  marginRight: 12,
};
