// Babel transforms only what node_modules ships untranspiled (React Native's Flow, the Expo
// packages' TypeScript). What ships as compiled CommonJS loads as it is: on a cold cache every
// worker transformed it again, and that was most of a component test file's start-up.
const compiledCommonJs = [
  // React's prebuilt renderer (700 kB), first loaded by the first native-driver animation
  'react-native/Libraries/Renderer/implementations/',
  '(react-native-paper|react-native-gesture-handler|react-native-safe-area-context|react-native-share)/lib/commonjs/.*\\.js$',
];

const shared = {
  preset: 'jest-expo/android',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './test/support/setup_platform.ts',
  ],
  moduleNameMapper: {
    // `@/…` is src/, as tsconfig.json's paths say (Metro reads them from there).
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in metro.config.js: a library's full icon set is the app's own.
    '^(@expo/vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/app/reusable/icon/icon_set.ts',
    // A Paper control taken from its own file (src/app/reusable/paper_parts.ts) is the compiled
    // copy that Paper's index loads here.
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-share))',
    `/node_modules/(${compiledCommonJs.join('|')})`,
  ],
};

// Component tests render screens, so they load React Native's views before their first test;
// the other tests have no use for them.
module.exports = {
  projects: [
    { ...shared, displayName: 'unit', testMatch: ['<rootDir>/**/*.test.{js,ts}'] },
    {
      ...shared,
      displayName: 'component',
      testMatch: ['<rootDir>/**/*.test.{jsx,tsx}'],
      setupFiles: [...shared.setupFiles, './test/support/setup_components.ts'],
      setupFilesAfterEnv: ['./test/support/tear_down_in_act.ts'],
    },
  ],
};
