/* global __dirname */
const path = require('node:path');

module.exports = function (api) {
  // Metro has no tree shaking: one import from Paper's index brings every control it has.
  // For the phone and browser bundles, Paper's own import rewriter sends each name to its file
  // instead. Jest keeps the index.
  const metroBundle = api.caller((caller) => caller?.name === 'metro');
  // Metro bundles `import()` itself; Jest runs CommonJS, where it has to become a require.
  const jestPlugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  return {
    presets: ['babel-preset-expo'],
    plugins: metroBundle
      ? [
          ['react-native-paper/babel', { mappings: path.join(__dirname, 'paper_imports.js') }],
          ...jestPlugins,
        ]
      : jestPlugins,
  };
};
