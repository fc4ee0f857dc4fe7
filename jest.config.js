const path = require('node:path');
const preset = require('jest-expo/jest-preset');

const { workerCounts } = require('./scripts/parallelism');

// The preset's own JS transform, plus `import()` turned into a required module (see jest/dynamicImport.js).
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[JS];

// Workers follow the CPUs idle at the start of the run, unless the command line names a count.
const named = process.argv.some((arg) => /^(--maxWorkers|-w)(=|$)/.test(arg) || arg === '--runInBand' || arg === '-i');
let maxWorkers;
if (!named) {
  const counts = workerCounts();
  maxWorkers = counts.jest;
  console.log(`jest: ${maxWorkers} workers (${counts.why})`);
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  ...(maxWorkers ? { maxWorkers } : {}),
  // A screen test renders through the real store, navigation and the in-process server, and its first
  // lazy module is transformed on first use: on a loaded machine that takes several seconds where an
  // idle one takes a fraction. Tests wait for what they draw; this only bounds a test that hangs.
  testTimeout: 60_000,
  transform: {
    ...preset.transform,
    [JS]: [babelJest, { ...babelOptions, plugins: [path.resolve('jest/dynamicImport.js')] }],
  },
  reporters: ['default', '<rootDir>/jest/slowestReporter.js'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/fake-server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|react-native-recaptcha-that-works|react-native-radio-buttons-group|react-native-fbsdk-next|react-native-webview|react-native-maps|react-native-pdf|react-native-email-link|twrnc|pusher-js|react-redux|redux|redux-persist|redux-thunk|@tanstack/.*|immer|reselect|content-disposition|cookie))',
  ],
};
