// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'emulator/data/*',
      'test-results/*',
    ],
  },
  {
    files: ['scripts/**', 'emulator/**', 'e2e/**', '*.config.js', 'test/**'],
    languageOptions: { globals: globals.node },
  },
]);
