import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { exportWeb } from './exportWeb';

/**
 * The web export of the chat bench page: a throwaway project whose entry is `bench/chatPage`,
 * built by the app's own Expo, Metro, Babel and node_modules, so the page runs the app's chat code
 * as the app's build compiles it. The app's own entry and bundle stay as they are.
 */
export function exportChatPage(root: string, cacheDir: string): string {
  const project = join(cacheDir, 'chat-project');
  const out = join(cacheDir, 'chat-web');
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
    // own copy of React.
    'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.resolve(__dirname, ${JSON.stringify(toRoot)});
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.blockList = [/[\\\\/]bench[\\\\/]\\.cache[\\\\/]baselines[\\\\/].*/];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  exportWeb(project, out);
  return out;
}
