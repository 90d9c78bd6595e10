// Runs the local service's tests (every server/src/**/*.test.ts) with Node's test runner;
// Node 20 cannot find TypeScript test files by itself.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function find(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return find(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const only = process.argv.slice(2);
const files = find(join(root, 'src'))
  .filter((file) => only.length === 0 || only.some((part) => file.includes(part)))
  .map((file) => relative(process.cwd(), file));
if (files.length === 0) {
  console.error('No server tests found');
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
