const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The app draws its icons from its own small font (src/app/reusable/icon/app_icon.tsx, Paper
// through its settings). Paper still asks for a full icon set as its default; left to resolve,
// that would ship the whole MaterialCommunityIcons font and glyph map.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_ICON_SETS.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
