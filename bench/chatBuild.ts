import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { exportWeb } from './exportWeb';

/** The peer chat interface the room is set beside, and the modules it asks its host to bring. */
const PEER = 'react-native-gifted-chat@3.4.0';
const PEER_HOSTED = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
];

/**
 * Installs the peer into a folder of its own in the cache, with the versions of its native
 * companions that this Expo SDK pairs with; React, React Native and the rest come from the app.
 * Kept between runs while the wanted versions stay the same.
 */
function installPeer(root: string, cacheDir: string): string {
  const dir = join(cacheDir, 'chat-peer');
  const sdk = JSON.parse(
    readFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
  ) as Record<string, string>;
  const wanted = [PEER, ...PEER_HOSTED.map((name) => `${name}@${sdk[name]}`)];
  const stamp = join(dir, 'installed.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === JSON.stringify(wanted)) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'chat-peer', private: true }));
  // Its peers React and React Native are the app's own, reached from this folder's parents.
  const result = spawnSync(
    'npm',
    ['install', '--no-audit', '--no-fund', '--legacy-peer-deps', ...wanted],
    { cwd: dir, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`Installing the chat peer failed:\n${result.stdout}\n${result.stderr}`);
  }
  writeFileSync(stamp, JSON.stringify(wanted));
  return dir;
}

/**
 * The web export of the chat bench page: a throwaway project whose entry is `bench/chatPage`,
 * built by the app's own Expo, Metro, Babel and node_modules, so the page runs the app's chat code
 * as the app's build compiles it, and the peer chat interface beside it. The app's own entry,
 * bundle and dependencies stay as they are.
 */
export function exportChatPage(root: string, cacheDir: string): string {
  const project = join(cacheDir, 'chat-project');
  const out = join(cacheDir, 'chat-web');
  const peer = relative(project, join(installPeer(root, cacheDir), 'node_modules'));
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const toRoot = relative(project, root);
  symlinkSync(join(toRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'ovrani-chat-bench', private: true, main: 'index.ts' }),
    'index.ts': `import '${toRoot}/bench/chatPage';\n`,
    'app.json': JSON.stringify({
      expo: {
        name: 'chat-bench',
        slug: 'chat-bench',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // The app's alias, read by Metro from here as from the app's own tsconfig.
    'tsconfig.json': JSON.stringify({
      compilerOptions: { baseUrl: '.', paths: { '@/*': [`${toRoot}/src/*`] } },
    }),
    // Metro must see the app's sources beside this project, but not the cached template with its
    // own copy of React; the peer's modules are found in their own folder.
    'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.resolve(__dirname, ${JSON.stringify(toRoot)});
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, ${JSON.stringify(peer)})];
config.resolver.blockList = [/[\\\\/]bench[\\\\/]\\.cache[\\\\/]baselines[\\\\/].*/];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  exportWeb(project, out);
  return out;
}
