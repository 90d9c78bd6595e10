import { spawnSync } from 'node:child_process';

/** `expo export` of one project's web build into `outDir`; throws with Expo's own output on failure. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The build-time keys of an app export served by the local service at `origin`. */
export const appEnv = (origin: string): Record<string, string> => ({
  API_URL_GATHEWAY: `${origin}/gateway`,
  API_URL_CHAT: `${origin}/chat-service`,
  API_URL_SOCKET: origin,
  WEB_URL_OVRANI: `${origin}/site`,
  CHAT_AVATAR_PLACEHOLDER_URL: `${origin}/site/images/avatar-placeholder.png`,
});
