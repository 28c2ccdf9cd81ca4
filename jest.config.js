module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './test/support/setup_platform.ts',
  ],
  // As in metro.config.js: a library's full icon set is the app's own.
  moduleNameMapper: {
    '^(@expo/vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/app/reusable/icon/icon_set.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-share|react-native-worklets|react-native-reanimated|countries-list))',
  ],
};
