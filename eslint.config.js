// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layer lines: the server client knows nothing of screens, state or navigation; they hand it
// what it needs at start-up.
const apiBoundary = {
  patterns: [
    {
      group: ['**/screens', '**/screens/**', '**/state', '**/state/**', '**/navigation', '**/navigation/**'],
      message: 'src/api imports no screen, state or navigation: hand it what it needs at start-up.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', 'scripts/anchors/*', 'bundling/generated/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    // The app writes diagnostics through utils/logError, which keeps tokens out of the log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/logError.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The gesture libraries have one owner, so the web build fetches them as one chunk.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/templates/gestureKit.tsx', 'src/platform/gestureRoot.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-reanimated-carousel'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Gestures come from components/templates/gestures (see ARCHITECTURE.md "Lazy boundaries").',
          })),
        },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', apiBoundary],
      '@typescript-eslint/no-restricted-imports': 'off',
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
              regex: '(^|/)api(/[A-Za-z]+)?$',
              message: "Use the feature's queries.ts; screens do not call the server directly.",
            },
          ],
        },
      ],
    },
  },
]);
