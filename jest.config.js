// Dates in tests must not depend on the machine's zone.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  // React Native's environment on the clock of the run (TALVO_TEST_DATE, see scripts/test-clock.cjs).
  testEnvironment: '<rootDir>/scripts/jest-environment.cjs',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A test that writes an error or a warning to the console fails (src/testing/README.md).
  setupFilesAfterEnv: ['<rootDir>/src/testing/run/settleAfterEach.ts', '<rootDir>/src/testing/run/consoleGuard.ts'],
  // Claims a block of ports for the run's test servers (src/testing/README.md).
  globalSetup: '<rootDir>/src/testing/run/globalSetup.ts',
  globalTeardown: '<rootDir>/src/testing/run/globalTeardown.ts',
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  // The platform modules' mocks are found beside each module (see src/testing/README); kept out of the module map,
  // whose manual-mock registry is keyed by file name and would see one "index" per folder.
  modulePathIgnorePatterns: ['<rootDir>/src/platform/[^/]+/__mocks__/'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|@notifee/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-navigation|immer|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|react-redux|redux-persist|react-native-.*|@shopify/flash-list|i18next|react-i18next))',
  ],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The stand-in HR server's one-time codes: the Node build, whatever environment a test runs in.
    '^otpauth$': '<rootDir>/node_modules/otpauth/dist/otpauth.node.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // A guard against a test that hangs, not a measure of speed: the first test of a file also loads (and, with a
  // cold cache, as on a fresh clone, compiles) the screens it renders lazily, which on a loaded machine takes
  // longer than jest's default of 5 s.
  testTimeout: 30000,
};
