/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { USER_TEXT_SELECTORS } = require('./eslint_user_texts');

// The floors of the code, lowest first: platform (device services), then core, i18n, model and the
// stores in utils (rules, records, SQL), then controllers (state and operations), then the
// screens (view, and the controls, dialogs and menus in reusable). A file imports from its own
// floor and those below, never from above.
const SCREENS = ['src/app/view', 'src/app/reusable'];
const FLOORS = [
  {
    target: 'src/platform',
    above: ['src/app'],
    floor: 'src/platform talks to the device only: it imports nothing from src/app',
  },
  // i18n: the catalogs and the phone's language, which every floor above may ask for a text.
  ...['src/app/core', 'src/app/i18n', 'src/app/model', 'src/app/utils'].map((target) => ({
    target,
    above: ['src/app/controller', ...SCREENS],
    floor: `${target} sits below the controllers and screens: it imports none of controller, view or reusable`,
  })),
  {
    target: 'src/app/controller',
    above: SCREENS,
    floor: 'controllers sit below the screens: they import nothing from view or reusable',
  },
];

// Imports across a floor, each named with its reason. None is needed today: a new entry needs a
// reason the layout cannot meet by moving the imported file to the floor of what it imports.
const LAYER_EXCEPTIONS = [];

function layerZones(importer) {
  const allowed = LAYER_EXCEPTIONS.filter((e) => e.importer === importer).map((e) => e.imports);
  return FLOORS.flatMap(({ target, above, floor }) =>
    above.map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      except: allowed
        .filter((path) => path.startsWith(`${from}/`))
        .map((path) => `.${path.slice(from.length)}`),
      message: `${floor}. If the layout forces this import, name it in LAYER_EXCEPTIONS (eslint.config.js).`,
    })),
  );
}

const layerRule = (importer) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(importer) }],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    // Every promise the app starts is awaited or ends in a handler.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'modules/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // Entry points that would bring every date function and locale, the full icon font, or
    // every country's capital, currency and languages.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: 'Import each function from its own path (date-fns/format).',
            },
            { name: 'date-fns/locale', message: 'Import the one locale: date-fns/locale/en-US.' },
            {
              name: 'countries-list',
              message:
                'Its index brings every capital, currency and language (see country_list.ts).',
            },
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with AppIcon (reusable/icon/app_icon).',
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Draw icons with AppIcon (reusable/icon/app_icon).',
            },
          ],
          // Code in src/ names another folder of src/ from the top (`@/app/...`), not by climbing.
          patterns: [
            {
              regex: String.raw`^(\.\./)+(?!(\.\./)*(modules|assets|test)/)`,
              message: 'Import from src/ as @/… rather than climbing with ../',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors hold for the app's code; tests reach across them to set a scene.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': 'error', ...layerRule(null) },
  },
  ...[...new Set(LAYER_EXCEPTIONS.map((e) => e.importer))].map((importer) => ({
    files: [importer],
    rules: layerRule(importer),
  })),
  {
    // A browser twin or a fake stands in for a platform file: its object is typed against the
    // module's (`satisfies typeof Port` or `: typeof Port`), so a change there fails here.
    files: ['src/platform/*.web.ts', 'test/fakes/*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[init.type="ObjectExpression"][id.name!=/^fake/]:not([id.typeAnnotation])',
          message:
            "Type the stand-in against its module: `satisfies typeof Port` with `import type { x as Port } from './x'`.",
        },
      ],
    },
  },
  {
    // What a user reads comes from the catalogs (src/app/i18n/locales), in the reader's
    // language; the brands are names, alike in every language.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...USER_TEXT_SELECTORS.map((selector) => ({
          selector,
          message: "A text the user reads comes from the catalog: t('key') (src/app/i18n).",
        })),
      ],
    },
  },
  {
    // jest.mock factories must require their fakes.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
