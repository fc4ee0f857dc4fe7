// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The phone analytics and push adapters require their native libraries inside try/catch, so a
// build without those libraries still bundles and simply has no analytics or push.
config.transformer.allowOptionalDependencies = true;

module.exports = config;
