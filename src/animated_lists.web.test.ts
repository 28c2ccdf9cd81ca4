import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js leaves React Native Web's animated list components out of the browser build:
// nothing the app runs may reach for them.
const root = join(__dirname, '..');
// Expo's defaults are no part of the rule; only the app's own resolver is run.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
}));
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
  };
};

const ANIMATED = join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const USE = /Animated\.(FlatList|SectionList)\b|AnimatedFlatList|AnimatedSectionList/;
// React Native and React Native Web define them; the rest of the app's libraries, and the app,
// would only use them.
const DEFINING = new Set(['react-native', 'react-native-web']);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?js|tsx?)$/.test(entry.name))
    .filter((entry) => !entry.name.endsWith('.d.ts') && !entry.name.includes('.test.'))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("React Native Web's animated lists", () => {
  const resolve = (moduleName: string, from: string) =>
    config.resolver.resolveRequest(
      {
        dev: false,
        originModulePath: from,
        resolveRequest: () => ({ type: 'sourceFile', filePath: moduleName }),
      },
      moduleName,
      'web',
    );

  it.each(['./components/AnimatedFlatList', './components/AnimatedSectionList'])(
    'are left out where Animated takes %s',
    (name) => {
      expect(resolve(name, join(ANIMATED, 'Animated.js'))).toEqual({ type: 'empty' });
      expect(resolve(name, join(root, 'src/app/somewhere.ts'))).toEqual({
        type: 'sourceFile',
        filePath: name,
      });
    },
  );

  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const folders = [
    join(root, 'src'),
    ...Object.keys(manifest.dependencies)
      .filter((library) => !DEFINING.has(library))
      .map((library) => join(root, 'node_modules', library)),
  ];
  it('are used neither by the app nor by its libraries', () => {
    const users = folders
      .flatMap(sources)
      .filter((file) => file !== __filename && USE.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });
});
