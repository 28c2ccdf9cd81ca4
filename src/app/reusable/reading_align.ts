import type { TextStyle } from 'react-native';

// A text that lines up at the reading start, whatever script it is in: on the phone the
// layout's direction places it.
export const READING_START: TextStyle = {};
