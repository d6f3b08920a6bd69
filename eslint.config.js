// Flat config: Expo's rules for the app; Prettier checks formatting separately.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'src/images/*'],
  },
  {
    // Node programs: they read their settings from the environment at run time.
    files: ['app.config.ts', 'server/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
