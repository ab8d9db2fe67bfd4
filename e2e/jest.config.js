/** Browser journeys: the web export served locally and driven in Chromium with playwright-core. */
const os = require('node:os');
const path = require('node:path');

/**
 * Each worker brings its own stand-in, Auth emulator and browser (see e2e/workerServices.js), so the
 * journeys run side by side; a browser and an emulator per worker make about two cores each busy.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(os.cpus().length / 2)));

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 120000,
  maxWorkers: workers,
};
