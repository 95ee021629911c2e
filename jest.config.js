/**
 * Runs the tests as two projects, native and web, each with its own Expo preset and cache folder.
 * Files named like quibbotBlocks.web.test.ts run in the web project only: the native testMatch
 * takes them too, so an extra ignore pattern drops them there.
 */
const cacheRoot = '<rootDir>/node_modules/.cache/jest';
/**
 * A project that sets testPathIgnorePatterns itself replaces this list, so native spreads it back
 * in.
 */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/public/',
  ],
};

module.exports = {
  // A cold worker on a busy machine can take seconds to load React Native before its first test.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.native.js'],
      cacheDirectory: `${cacheRoot}/native`,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/editor/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      cacheDirectory: `${cacheRoot}/web`,
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', '<rootDir>/editor/**/*.web.test.{ts,tsx}'],
    },
  ],
};
