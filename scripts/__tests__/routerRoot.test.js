/** @jest-environment node */
// Expo's CLI looks for an Expo Router folder on every start, even in an app without Expo Router: with
// src/app in the tree and no root named in app.json it guesses that folder and prints "Using src/app as
// the root directory for Expo Router." The root named in app.json ends the guess, and the line.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const router = require(
  require.resolve('@expo/cli/build/src/start/server/metro/router.js', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const { expo } = require('../../app.json');

test("the dev server's router root comes from app.json, said nowhere, and is the folder it guessed before", () => {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    expect(router.getRouterDirectoryModuleIdWithManifest(ROOT, expo)).toBe('src/app');
    expect(printed.mock.calls.flat().join('\n')).not.toMatch(/Expo Router/);
  } finally {
    printed.mockRestore();
  }
});
