import { AccessibilityInfo } from 'react-native';

// Whether the device asks for animations to be left out, as it last said: an animation asks
// as it starts and cannot wait for the answer.
let reduced = false;
AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
  reduced = on;
});
// Unanswered, the app keeps its motion.
AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => {
    reduced = on;
  },
  () => {},
);

export const reducedMotion = {
  isOn: (): boolean => reduced,
};
