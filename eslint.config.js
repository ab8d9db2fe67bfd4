// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'web-build/*',
      '.expo/*',
      '.firebase-home/*',
      'coverage/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'relay/lib/*',
      'relay/node_modules/*',
    ],
  },
  {
    // Tooling and tests run on Node; `useStandIn()` in a test file is a jest helper, not a React hook.
    files: [
      '**/__tests__/**',
      '**/*.test.{js,ts,tsx}',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'dev/**',
      'relay/**',
      '*.config.js',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
