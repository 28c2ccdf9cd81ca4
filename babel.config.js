/* global __dirname */
const path = require('node:path');

module.exports = function (api) {
  // Metro has no tree shaking: one import from Paper's index brings every control it has.
  // For the phone bundle, Paper's own import rewriter sends each name to its file instead.
  // The browser build and Jest keep the index.
  const phoneBundle = api.caller((caller) => caller?.name === 'metro' && caller.platform !== 'web');
  // Metro bundles `import()` itself; Jest runs CommonJS, where it has to become a require.
  const jestPlugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneBundle
      ? [
          ['react-native-paper/babel', { mappings: path.join(__dirname, 'paper_imports.js') }],
          ...jestPlugins,
        ]
      : jestPlugins,
  };
};
