// `npm run bench`: start-up figures of the web app, each as a ratio against a baseline built and
// measured in the same run (the registry's blank template, and that template with the app's
// navigation shell). Timings are medians of cold loads in headless Chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_MARKER, prepareBaselines } from './baselines';
import { firstRender, launchChromium, newContext, repeatVisit, type Throttle } from './browser';
import { printChatFigures } from './chatBench';
import { appEnv, exportWeb } from './exportWeb';
import { freePort, startService, type Service } from './service';
import { signIn, strayRenders } from './signedIn';
import { writeServiceWorker } from '../scripts/buildServiceWorker';

const ROOT = join(__dirname, '..');
const CACHE = join(ROOT, 'bench', '.cache');
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
// The chat's figures lie closer to their goals than the start-up's to theirs: more mounts each.
const CHAT_RUNS = Math.max(15, RUNS);
// A mid-range phone on a mobile network; set the variables to measure other conditions.
const THROTTLE: Throttle = {
  cpuSlowdown: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4),
  latencyMs: Number(process.env.BENCH_LATENCY_MS ?? 40),
  downloadKbps: Number(process.env.BENCH_DOWNLOAD_KBPS ?? 10_240),
};
// `npm run bench -- --only chat` measures the chat figures alone, `--only start` the start-up
// figures alone, for quicker rounds on either.
const only = process.argv.indexOf('--only');
const ONLY = only >= 0 ? process.argv[only + 1] : undefined;
if (ONLY !== undefined && ONLY !== 'chat' && ONLY !== 'start') {
  throw new Error(`Unknown bench group: ${ONLY}`);
}
const WELCOME_MARKER = 'Pengaduan & Perpanjangan Layanan jadi Lebih Mudah';
// The home tab's own heading (drawn in DMSans-Bold), not the tab bar's label in the system face.
const HOME_MARKER = 'Pesanan Kamu';
// Each first render is measured under the throttle and at full speed: DevTools slows only the
// main thread, so a cost that lives on other threads (script compiling) hides under the throttle.
const CONDITIONS = [
  { label: 'throttled', throttle: THROTTLE as Throttle | undefined },
  { label: 'unthrottled', throttle: undefined },
] as const;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** gzip -9 of each script the page loaded, as a server would send it, added up. */
const gzipBytes = (webRoot: string, scripts: string[]) =>
  [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(webRoot, path)), { level: 9 }).length,
    0,
  );

/** The page preloads fonts by the names the export gives them; a drift of those names shows here. */
function assertPreloadsExist(webRoot: string) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  for (const [, href] of html.matchAll(/<link rel="preload" href="([^"]+)"/g)) {
    if (!existsSync(join(webRoot, href))) {
      throw new Error(`index.html preloads ${href}, which the export lacks: run \`npm run fonts\``);
    }
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number, base: number) => value / base;

const chatOptions = { root: ROOT, cacheDir: CACHE, runs: CHAT_RUNS, throttle: THROTTLE, median };

async function main() {
  if (ONLY === 'chat') {
    const browser = await launchChromium();
    try {
      await printChatFigures(browser, chatOptions);
    } finally {
      await browser.close();
    }
    return;
  }
  const baselines = prepareBaselines(ROOT, join(CACHE, 'baselines'));
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const appWeb = join(CACHE, 'app-web');
  console.log('Exporting the app…');
  exportWeb(ROOT, appWeb, appEnv(appOrigin));

  // The app as `npm start` serves it, with its service worker.
  writeServiceWorker(appWeb);
  assertPreloadsExist(appWeb);

  const services: Service[] = [];
  const browser = await launchChromium();
  try {
    const app = await startService(ROOT, appPort, appWeb);
    services.push(app);
    const blank = await startService(ROOT, await freePort(), baselines.blank);
    services.push(blank);
    const shell = await startService(ROOT, await freePort(), baselines.shell);
    services.push(shell);

    const signedOut = await newContext(browser);
    const signedIn = await newContext(browser);
    const plain = await newContext(browser);
    await signIn(signedIn, app.origin);

    const blankTarget = { context: plain, url: blank.origin, marker: BLANK_MARKER };
    const signedInTarget = { context: signedIn, url: app.origin, marker: HOME_MARKER };
    const cold = {
      blank: blankTarget,
      shell: { context: plain, url: shell.origin, marker: BLANK_MARKER },
      signedOut: { context: signedOut, url: app.origin, marker: WELCOME_MARKER },
      signedIn: signedInTarget,
    };
    const repeat = { blankRepeat: blankTarget, signedInRepeat: signedInTarget };
    const times: Record<string, number[]> = {};
    const scripts: Record<string, { first: string[]; idle: string[] }> = {};
    console.log(`Measuring ${RUNS} loads of each, throttled and unthrottled…`);
    // Interleaved, so that a slow moment of the machine weighs on every target alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const { label, throttle } of CONDITIONS) {
        for (const [name, t] of Object.entries(cold)) {
          const load = await firstRender(t.context, t.url, t.marker, throttle);
          (times[`${name} ${label}`] ??= []).push(load.ms);
          scripts[name] ??= { first: load.scripts, idle: load.idleScripts };
        }
        for (const [name, t] of Object.entries(repeat)) {
          const load = await repeatVisit(t.context, t.url, t.marker, throttle);
          (times[`${name} ${label}`] ??= []).push(load.ms);
        }
      }
    }
    const stray = await strayRenders(signedIn, app.origin);

    const t = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
    const bytes = {
      shell: gzipBytes(baselines.shell, scripts.shell.first),
      blank: gzipBytes(baselines.blank, scripts.blank.first),
      app: gzipBytes(appWeb, scripts.signedOut.first),
      idle: gzipBytes(
        appWeb,
        scripts.signedOut.idle.filter((path) => !scripts.signedOut.first.includes(path)),
      ),
    };
    type Line = { name: string; value: string; ratio: number };
    const timed = (name: string, app: string, base: string): Line[] =>
      CONDITIONS.map(({ label }) => ({
        name: `${name} (${label})`,
        value: `${t[`${app} ${label}`].toFixed(0)} ms`,
        ratio: ratio(t[`${app} ${label}`], t[`${base} ${label}`]),
      }));
    const goals: { goal: number; lines: Line[] }[] = [
      {
        goal: 1.3,
        lines: [{ name: 'bundle', value: kb(bytes.app), ratio: ratio(bytes.app, bytes.shell) }],
      },
      { goal: 2.0, lines: timed('first render, signed out', 'signedOut', 'blank') },
      { goal: 2.3, lines: timed('first render, signed in', 'signedIn', 'blank') },
      { goal: 1.5, lines: timed('repeat visit, signed in', 'signedInRepeat', 'blankRepeat') },
    ];
    for (const { goal, lines } of goals) {
      for (const line of lines) {
        console.log(`${line.name}: ${line.value} ${line.ratio.toFixed(2)}× (goal ≤ ${goal})`);
      }
      if (lines[0].name === 'bundle') {
        console.log(`bundle, fetched at the first idle: ${kb(bytes.idle)} (no goal)`);
      }
    }
    console.log(`stray renders: ${stray.total} (goal 0)${stray.detail}`);
    const met =
      goals.filter(({ goal, lines }) => lines.every((line) => line.ratio <= goal)).length +
      (stray.total === 0 ? 1 : 0);
    const base = (name: string) =>
      CONDITIONS.map(({ label }) => `${t[`${name} ${label}`].toFixed(0)}`).join('/');
    console.log(
      `summary: ${met} of ${goals.length + 1} goals met (each timed goal throttled and ` +
        `unthrottled); blank ${kb(bytes.blank)} ${base('blank')} ms, second visit ` +
        `${base('blankRepeat')} ms, navigation shell ${kb(bytes.shell)} ${base('shell')} ms ` +
        `(throttled/unthrottled); medians of ${RUNS} loads; throttled: CPU ` +
        `${THROTTLE.cpuSlowdown}× slower, ${THROTTLE.latencyMs} ms latency, ` +
        `${THROTTLE.downloadKbps} kbit/s`,
    );
    if (ONLY !== 'start') await printChatFigures(browser, chatOptions);
  } finally {
    await browser.close();
    for (const service of services) await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
