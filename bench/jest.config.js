// Benchmarks run apart from the tests, on real SQLite, printing their figures.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: base.setupFiles.map((file) => file.replace('./', '<rootDir>/')),
};
