// Jest settings for the render-count benchmarks (`npm run bench`); the app's
// own settings with only the benchmark files matched.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/src/**/__bench__/**/*.bench.tsx'],
  // Ten thousand rows take a while in the test renderer.
  testTimeout: 120_000,
};
