/**
 * The relay's tests: the relay in the Functions and Hosting emulators in front of the stand-in, one
 * instance of it in-process for what only one instance shows (single flight, its memory, the rate
 * limit under load), and the web build through it in Chromium.
 */
const path = require('node:path');

module.exports = {
  rootDir: path.resolve(__dirname, '..', '..'),
  testMatch: ['<rootDir>/relay/test/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/relay/test/globalSetup.js',
  globalTeardown: '<rootDir>/relay/test/globalTeardown.js',
  testTimeout: 60000,
  // One file at a time: they share one stand-in and one relay.
  maxWorkers: 1,
};
