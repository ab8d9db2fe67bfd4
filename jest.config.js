/** Unit, component, store and service tests. The browser journeys live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest/environment.js',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/dev/**/*.test.{ts,js}',
    '<rootDir>/scripts/**/*.test.{ts,js}',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|redux-saga|@redux-saga/.*|i18n-js|react-native-.*)',
  ],
  // Firebase's packages ship ES modules except where a CommonJS build is named here. Firestore's is
  // its Node build, which reaches the emulator over gRPC as the browser's reaches it over WebChannel.
  moduleNameMapper: {
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
    '^@firebase/firestore-compat$':
      '<rootDir>/node_modules/@firebase/firestore-compat/dist/index.node.cjs.js',
  },
  // Each worker runs its own Auth emulator (see scripts/jest/globalSetup.js).
  maxWorkers: process.env.CI ? 4 : '50%',
  setupFiles: ['<rootDir>/jest.setup.js'],
  globalSetup: '<rootDir>/scripts/jest/globalSetup.js',
  globalTeardown: '<rootDir>/scripts/jest/globalTeardown.js',
  testTimeout: 30000,
};
