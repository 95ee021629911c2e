const cacheRoot = '<rootDir>/node_modules/.cache/jest';
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/public/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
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
