const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/', 'playwright-report/', 'test-results/', '.expo/', 'e2e/screenshots/', 'coverage/'],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
]);
