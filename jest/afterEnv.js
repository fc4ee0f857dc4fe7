// findBy* and waitFor wait for what the screen draws. On a loaded machine a render through the harness
// can take seconds where an idle one takes milliseconds, so they wait up to 15 s (a test has 60 s, see
// jest.config.js); a test that passes returns as soon as its screen shows what it waits for.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
