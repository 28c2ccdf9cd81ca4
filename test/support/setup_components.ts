import * as ReactNative from 'react-native';

// React Native's index requires each component on its first read, and the renderer behind
// native-driver animations on its first call. From a cold transform cache that took seconds
// inside whichever test first rendered them; loading them here, while the test file loads,
// leaves each test only its own work.
const VIEWS_WE_RENDER = [
  'AccessibilityInfo',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'PanResponder',
  'ScrollView',
  'Text',
  'TextInput',
  'useColorScheme',
  'useWindowDimensions',
] as const;
for (const name of VIEWS_WE_RENDER) Reflect.get(ReactNative, name);
Reflect.get(ReactNative.Animated, 'View');
Reflect.get(ReactNative.Animated, 'Text');
ReactNative.findNodeHandle(null);

// What stays in a file's first test is the first render itself: the screen's modules run for the
// first time, and the DOM node classes React Native loads on the first animation attach, with no
// public way to load them sooner. From a cold cache on 8 busy cores that took up to 1.2 s (0.3 s
// warm), so the limit is raised for component tests to keep a wide margin over it.
jest.setTimeout(10_000);
