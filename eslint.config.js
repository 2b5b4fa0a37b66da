// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.data/*',
      'coverage/*',
      'e2e/.artifacts/*',
      '.stryker-tmp/*',
      'reports/*',
      // Brands made for one test run, removed after it.
      'brands-run-*/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // `@brand/…` is the folder BRAND picks, resolved by Metro and Jest (typed in core/config).
      'import/no-unresolved': ['error', { ignore: ['^@brand/'] }],
    },
  },
]);
