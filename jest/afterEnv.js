/* global afterAll */
// findBy* and waitFor wait for what the screen draws. On a loaded machine a render through the harness
// can take seconds where an idle one takes milliseconds, so they wait up to 15 s (a test has 60 s, see
// jest.config.js); a test that passes returns as soon as its screen shows what it waits for.
const { configure } = require('@testing-library/react-native');
const { timeoutManager } = require('@tanstack/query-core');

configure({ asyncUtilTimeout: 15_000 });

// A query cache keeps a garbage-collection timer (five minutes by default) for every query left
// behind by an unmounted screen, which would keep the Jest worker alive after its last test. The
// cache's timers are kept here and cleared once the file's tests are done.
const live = new Set();
timeoutManager.setTimeoutProvider({
  setTimeout(callback, delay) {
    const id = setTimeout(() => {
      live.delete(id);
      callback();
    }, delay);
    live.add(id);
    return id;
  },
  clearTimeout(id) {
    live.delete(id);
    clearTimeout(id);
  },
  setInterval(callback, delay) {
    const id = setInterval(callback, delay);
    live.add(id);
    return id;
  },
  clearInterval(id) {
    live.delete(id);
    clearInterval(id);
  },
});
afterAll(() => {
  for (const id of live) {
    clearTimeout(id);
    clearInterval(id);
  }
  live.clear();
});
