const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The browser build ships its own Roboto (src/app/core/typeface.web.ts).
config.resolver.assetExts.push('woff2');

// Every icon is drawn from the app's own small font. Paper asks for a full icon set for its
// controls; left to resolve, that would ship the whole MaterialCommunityIcons font and glyph
// map, so those imports get the app's set instead (jest.config.js does the same).
const ICON_SET = path.join(__dirname, 'src/app/reusable/icon/icon_set.ts');
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// expo-sqlite requires Expo's dev tools client only in a development build, but the require
// alone put it in every bundle.
const DEV_ONLY = new Set(['expo/devtools']);
// React Native Web's Animated carries animated list components that nothing in the app or its
// libraries draws; their list code (some 12 KB gzip) would otherwise load before the first
// frame, which has no list. The lists the app draws come with the screens that draw them.
const UNUSED_ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const RNW_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SET };
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (UNUSED_ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(RNW_ANIMATED))
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
