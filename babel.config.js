/* global __dirname */
const path = require('node:path');

module.exports = function (api) {
  // Metro has no tree shaking: one import from Paper's index brings every control it has.
  // For the phone and browser bundles, Paper's own import rewriter sends each name to its file
  // instead. Jest keeps the index.
  const phoneBundle = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneBundle
      ? [['react-native-paper/babel', { mappings: path.join(__dirname, 'paper_imports.js') }]]
      : [],
  };
};
