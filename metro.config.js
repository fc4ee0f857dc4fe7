// Inline requires: a module runs when first used, not when the file that imports it loads, so the
// start-up screens do not pay for code they never call.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const previous = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = previous ? await previous(...args) : {};
  return { ...options, transform: { ...options?.transform, inlineRequires: true } };
};

module.exports = config;
