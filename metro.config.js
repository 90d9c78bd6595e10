// Expo's Metro settings, with inline requires: a module runs when its first import is used instead
// of when the bundle loads, so the code the first screen does not touch (most of React Native
// Web's components, the HTTP client before the first request) costs nothing at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A script that opens with this comment has all its functions compiled by Chromium while it
// downloads, on a background thread. Without it each module's code is compiled on the main thread
// when it first runs, and nearly all of the first load's modules run before the first frame.
// Other browsers read it as a comment. Exports only: the development server builds its source
// maps without the serializer, so there the extra line would shift every mapped line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  path: '__compile_hint__',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  expoSerializer(
    entryPoint,
    graph.transformOptions.platform === 'web' && !graph.transformOptions.dev
      ? [compileHint, ...preModules]
      : preModules,
    graph,
    options,
  );

module.exports = config;
