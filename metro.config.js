// Expo's Metro settings, with inline requires: a module runs when its first import is used instead
// of when the bundle loads, so the code the first screen does not touch (most of React Native
// Web's components, the HTTP client before the first request) costs nothing at start-up.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// One copy of immer on the web: Redux Toolkit's browser build reaches it both as an ES module and
// as CommonJS, and the bundle would carry both.
const immerModule = () =>
  path.join(path.dirname(require.resolve('immer/package.json')), 'dist/immer.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'immer'
    ? { type: 'sourceFile', filePath: immerModule() }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
