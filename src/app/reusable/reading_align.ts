import type { TextStyle, ViewStyle } from 'react-native';

// A text that lines up at the reading start, whatever script it is in: on the phone the
// layout's direction places it.
export const READING_START: TextStyle = {};

// The top bar's title, which the toolkit sets off the bar's left edge: the phone's layout turns
// that edge with the direction.
export const TITLE_RIGHT_TO_LEFT: ViewStyle = {};
