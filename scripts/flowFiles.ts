// Counts the files that three of the customer's flows take, so a change to the code's structure
// can say whether a flow now goes through fewer of them:
//   order: an order tapped on the orders tab -> its detail -> its account's password revealed;
//   chat:  a chat message typed and sent -> the administrators' answer shown;
//   push:  a push tap that started the app -> the screen it opens.
//
// The rule: src/app/flows.test.tsx performs each flow through the whole app (the real root,
// store and screens, against local HTTP and socket peers) under jest's coverage, in the iOS
// project. A file counts for a flow when it is a source file of src/ (tests left out) and at least
// one of its functions ran between the flow's start and its result. The order and chat flows start
// once the app shows the tab or the room they start from and has sent nothing for 200 ms, so the
// app's start-up stays out of them. A push tap that started the app runs the start itself: there
// a file counts when one of its functions ran that a start without a tap does not run. Nothing
// else is left out (the UI kit's primitives count like any file).
//
// Run: node --import tsx scripts/flowFiles.ts [--list]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** For each flow, the functions that ran in it, by file and coverage id. */
type Ran = Record<'order' | 'chat' | 'start' | 'push', Record<string, string[]>>;

const isSource = (file: string) => file.startsWith('src/') && !/\.test(\.\w+)?\.tsx?$/.test(file);

const work = mkdtempSync(path.join(tmpdir(), 'flow-files-'));
const out = path.join(work, 'ran.json');
try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      'src/app/flows.test.tsx',
      '--selectProjects',
      'app',
      '--coverage',
      '--collectCoverageFrom=src/**/*.{ts,tsx}',
      `--coverageDirectory=${path.join(work, 'coverage')}`,
      '--coverageReporters=json',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, FLOW_FILES_OUT: out } },
  );
  if (run.status !== 0) throw new Error(`the flows' test failed (exit ${run.status})`);

  const ran: Ran = JSON.parse(readFileSync(out, 'utf8'));
  const files = (flow: Record<string, string[]>) => Object.keys(flow).filter(isSource).sort();
  const beyondStart = Object.fromEntries(
    Object.entries(ran.push).map(([file, ids]) => {
      const atStart = new Set(ran.start[file]);
      return [file, ids.filter((id) => !atStart.has(id))];
    }),
  );
  const flows = {
    order: files(ran.order),
    chat: files(ran.chat),
    push: files(beyondStart).filter((file) => (beyondStart[file]?.length ?? 0) > 0),
  };
  for (const [name, files] of Object.entries(flows)) {
    console.log(`${name}: ${files.length} files`);
    if (process.argv.includes('--list')) for (const file of files) console.log(`  ${file}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
