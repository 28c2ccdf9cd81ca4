import * as ReactNative from 'react-native';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload';

// React Native's index requires each component on its first read, and the renderer behind
// native-driver animations (with the element classes it reads a view's tag from) on its first
// call. From a cold transform cache that took seconds inside whichever test first rendered them;
// loading them here, while the test file loads, leaves each test only its own work.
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
