import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/buildServiceWorker';

const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForService(url: string, deadline: number) {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${url}/gateway/master/customer/app-version`);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The local service did not start at ${url}`);
}

/**
 * Builds the web app against a service on a free port, then starts that service with a fresh
 * database and the build as its web root. The browser tests read the address from E2E_URL.
 */
export default async function globalSetup() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(ROOT, 'e2e', '.web-build');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        API_URL_GATHEWAY: `${origin}/gateway`,
        API_URL_CHAT: `${origin}/chat-service`,
        API_URL_SOCKET: origin,
        WEB_URL_OVRANI: `${origin}/site`,
        WEB_LOCAL_PUSH: 'on',
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed');
  writeServiceWorker(webRoot);

  const dataDir = mkdtempSync(join(tmpdir(), 'ovrani-e2e-'));
  // Node itself (not npx) so that stopping it stops the service.
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_URL: origin,
      DATA_DIR: dataDir,
      WEB_ROOT: webRoot,
      NODE_ENV: 'development',
      // The cases resend mails at once; the service's tests hold the interval itself.
      MAIL_INTERVAL: '0',
      // Every case registers and asks for mails from this one address.
      ADDRESS_EMAIL_LIMIT: '100000',
      ADDRESS_REGISTRATION_LIMIT: '100000',
    },
  });
  await waitForService(origin, Date.now() + 60_000);
  process.env.E2E_URL = origin;

  return async () => {
    service.kill('SIGTERM');
    await new Promise((resolve) => service.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  };
}
