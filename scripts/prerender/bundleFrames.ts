import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { RenderedFrames } from './renderFrames';
import { parseBuildSettings } from '../../src/buildSettings';

const ROOT = join(__dirname, '..', '..');

// The frames draw no picture or icon glyph before the app loads them, so their files stand empty.
const assetsAsEmpty: Plugin = {
  name: 'assets-as-empty',
  setup(builder) {
    builder.onLoad({ filter: /\.(png|jpe?g|gif|ttf|otf|woff2?)$/ }, () => ({
      contents: 'module.exports = { uri: "" };',
      loader: 'js',
    }));
  },
};

const EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.jsx', '.json'];
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

// esbuild matches names without regard to case, and our sources hold pairs such as messageList.ts
// and MessageList.tsx; our own imports are therefore resolved here, by their exact names.
const exactSources: Plugin = {
  name: 'exact-sources',
  setup(builder) {
    builder.onResolve({ filter: /^(\.{1,2}\/|@\/)/ }, ({ path, resolveDir }) => {
      const base = path.startsWith('@/')
        ? join(ROOT, 'src', path.slice(2))
        : resolve(resolveDir, path);
      if (!base.startsWith(join(ROOT, 'src')) && !base.startsWith(__dirname)) return undefined;
      const found = [
        ...EXTENSIONS.map((ext) => base + ext),
        ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
      ].find(isFile);
      return found ? { path: found } : undefined;
    });
  },
};

/**
 * Bundles the frames' renderer for Node with the web's module resolution (react-native-web in
 * place of react-native, `.web` files first), as the app's web bundle resolves them, then runs it.
 */
export async function renderFirstFrames(): Promise<RenderedFrames> {
  const outDir = join(ROOT, 'node_modules', '.cache', 'first-frames');
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, `render-${process.pid}-${Date.now()}.cjs`);
  await build({
    entryPoints: [join(__dirname, 'renderFrames.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'error',
    tsconfig: join(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: EXTENSIONS,
    // Packages for React Native ship JSX in plain .js files.
    loader: { '.js': 'jsx' },
    mainFields: ['browser', 'module', 'main'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      // The frames show none of the settings; these are what a plain build is given.
      'process.env.APP_MANIFEST': JSON.stringify({
        extra: { settings: parseBuildSettings(process.env, true) },
      }),
    },
    plugins: [exactSources, assetsAsEmpty],
  });
  try {
    const { renderFrames } = require(outfile) as typeof import('./renderFrames');
    return renderFrames();
  } finally {
    rmSync(outfile, { force: true });
  }
}
