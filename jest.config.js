/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The speaking-practice takes, made when missing or out of date.
  globalSetup: '<rootDir>/test/makeSpeechTakes.ts',
  // Every test starts with fresh mock calls and the real functions behind its spies.
  clearMocks: true,
  restoreMocks: true,
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/fixtures/',
    '<rootDir>/dist/',
    // The mechanisms bench leaves a copy of the whole tree there.
    '<rootDir>/bench/out/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
};
