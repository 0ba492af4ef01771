module.exports = {
  preset: 'jest-expo',
  reporters: ['default', ['<rootDir>/test/summaryReporter.js', { label: 'jest' }]],
  globalSetup: '<rootDir>/test/jestTimeZone.js',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  // Screen tests render the whole router; the first one in a file also loads it, which on a busy
  // machine can take longer than jest's 5 s default.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/unit/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|redux-persist|i18next|react-i18next|peerjs|quran-meta|standard-navigation|immer|react-redux|reselect|redux-thunk))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
