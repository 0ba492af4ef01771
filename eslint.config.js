// Flat config: Expo's rules plus a few of our own.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      // The app logs through src/lib/log.ts, which takes text only.
      'no-console': 'error',
    },
  },
  {
    // The logging helper itself, and the command-line tools of the test tree, which print.
    files: [
      'src/lib/log.ts',
      'test/e2e/run.ts',
      'test/e2e/ensureChromium.ts',
      'test/bench/**',
      'test/standins/**',
      'test/summaryReporter.js',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Route files only hand over to screens; tests and code reach the screens directly.
    files: ['src/**', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)app/', message: 'Import the screen from src/screens, not its route file.' }] },
      ],
    },
  },
]);
