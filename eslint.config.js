/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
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
            { name: 'date-fns', message: 'Import each function from its own path (date-fns/format).' },
            { name: 'date-fns/locale', message: 'Import the one locale: date-fns/locale/en-US.' },
            {
              name: 'countries-list',
              message: 'Its index brings every capital, currency and language (see country_list.ts).',
            },
            { name: '@expo/vector-icons', message: 'Draw icons with AppIcon (reusable/icon/app_icon).' },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Draw icons with AppIcon (reusable/icon/app_icon).',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require their fakes.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
