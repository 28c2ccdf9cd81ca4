// Benchmarks run apart from the tests, on real SQLite, printing their figures.
// The unit tests' settings: benchmarks render nothing.
const base = require('../jest.config').projects.find((project) => project.displayName === 'unit');

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: base.setupFiles.map((file) => file.replace('./', '<rootDir>/')),
};
