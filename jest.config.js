const path = require('node:path');
const preset = require('jest-expo/jest-preset');

// The preset's own JS transform, plus `import()` turned into a required module (see jest/dynamicImport.js).
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[JS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [JS]: [babelJest, { ...babelOptions, plugins: [path.resolve('jest/dynamicImport.js')] }],
  },
  setupFiles: ['<rootDir>/jest/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/fake-server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|react-native-recaptcha-that-works|react-native-radio-buttons-group|react-native-fbsdk-next|react-native-webview|react-native-maps|react-native-pdf|react-native-email-link|twrnc|pusher-js|react-redux|redux|redux-persist|redux-thunk|@tanstack/.*|immer|reselect|content-disposition|cookie))',
  ],
};
