// Expo's Metro settings, with inline requires: a module runs when its first import is used instead
// of when the bundle loads, so the code the first screen does not touch (most of React Native
// Web's components, the HTTP client before the first request) costs nothing at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
