// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    // Screens and navigators reach the server through their feature's queries.ts, never the
    // operation catalogue itself; the pure answer readers and the error logger stay open to them.
    files: ['src/screens/**', 'src/navigation/**', 'src/app/GetConfiguration.tsx'],
    ignores: ['**/queries.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)api(/(index|catalogue|operation|[A-Za-z]+Api))?$',
              message: "Use the feature's queries.ts; screens do not call the server directly.",
            },
          ],
        },
      ],
    },
  },
]);
