// `npm start`: builds the web app into dist/ when it is missing, older than its sources or built
// with other settings, then runs the local service, which serves it together with the gateway,
// the chat, the site and the development pages.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package.json',
  'scripts/service-worker.js',
  'scripts/buildServiceWorker.ts',
  'scripts/foldCommonChunk.ts',
  'scripts/prerender',
];
const BUILT = join(root, 'dist', 'index.html');
const STAMP = join(root, 'dist', 'build-settings.json');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The newest modification time under a file or folder. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

// The app talks to this service: unless told otherwise, its addresses follow PORT / PUBLIC_URL.
const origin = (process.env.PUBLIC_URL || `http://localhost:${process.env.PORT || 4000}`).replace(
  /\/+$/,
  '',
);
const buildEnv = {
  API_URL_GATHEWAY: `${origin}/gateway`,
  API_URL_CHAT: `${origin}/chat-service`,
  API_URL_SOCKET: origin,
  WEB_URL_OVRANI: `${origin}/site`,
  CHAT_AVATAR_PLACEHOLDER_URL: `${origin}/site/images/avatar-placeholder.png`,
  WEB_LOCAL_PUSH: 'on',
  ...process.env,
};

async function buildIfStale() {
  // The build-time settings are baked into the bundle, so a change of them needs a new build.
  const { buildSettingKeys } = await tsImport('../src/buildSettings.ts', import.meta.url);
  const settings = JSON.stringify(
    Object.fromEntries(buildSettingKeys.map((k) => [k, buildEnv[k] ?? null])),
  );
  const built = existsSync(BUILT) ? statSync(BUILT).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((source) => newest(join(root, source))));
  const sameSettings = existsSync(STAMP) && readFileSync(STAMP, 'utf8') === settings;
  if (built > sources && sameSettings) return;
  console.log(
    built
      ? 'Building the web app again (sources or settings changed), up to a minute…'
      : 'Building the web app, up to a minute…',
  );
  const started = Date.now();
  // --clear: Metro's cache may hold a bundle made with other settings. The export's own report
  // (every asset, and lines about tools this app does not use) is shown only when it fails.
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...buildEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error('The web app did not build; the service was not started.');
    process.exit(result.status ?? 1);
  }
  console.log(`Built into dist/ in ${Math.round((Date.now() - started) / 1000)} s.`);
  const { writeServiceWorker } = await tsImport('./buildServiceWorker.ts', import.meta.url);
  writeServiceWorker(join(root, 'dist'));
  writeFileSync(STAMP, settings);
}

await buildIfStale();
const service = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
