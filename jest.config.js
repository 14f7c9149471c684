// Runs unit tests on the React Native preset, resolving Android files first; fakes load before the
// test framework, and the test-support hooks after it.
module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'native'],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test-support/resetFakes.ts',
    '<rootDir>/src/test-support/quietTests.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/preview/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase|-async-storage)?|react-native-.*)/)',
  ],
};
