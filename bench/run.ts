// `npm run bench`: start-up figures of the web app, each as a ratio against a baseline built and
// measured in the same run (the registry's blank template, and that template with the app's
// navigation shell). Timings are medians of cold loads in headless Chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_MARKER, prepareBaselines } from './baselines';
import { launchChromium, newContext, type Throttle } from './browser';
import { launchCdp } from './cdp';
import { printChatFigures } from './chatBench';
import { appEnv, exportWeb } from './exportWeb';
import { freePort, startService, type Service } from './service';
import { signIn, signInOverCdp, strayRenders } from './signedIn';
import { coldVisit, newBrowserContext, thirdVisit, type Load, type Target } from './startupLoads';
import { takeoverShift } from './takeover';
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
const TAB_LABELS = ['Beranda', 'Pesanan', 'Chat', 'Profile'];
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

/** Whether the exported page holds a prerendered frame showing `text` before any script runs. */
const hasFrameOf = (html: string, text: string) =>
  html.includes(text.replace(/&/g, '&amp;')) || html.includes(text);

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
  const cdp = await launchCdp();
  try {
    const app = await startService(ROOT, appPort, appWeb);
    services.push(app);
    const blank = await startService(ROOT, await freePort(), baselines.blank);
    services.push(blank);
    const shell = await startService(ROOT, await freePort(), baselines.shell);
    services.push(shell);

    // Each side in a browser context of its own, on the bench's own DevTools pipe.
    const [signedOut, signedIn, plain, shellPlain] = await Promise.all(
      [0, 1, 2, 3].map(() => newBrowserContext(cdp)),
    );
    await signInOverCdp(cdp, signedIn, app.origin);
    const page = readFileSync(join(appWeb, 'index.html'), 'utf8');
    const target = (contextId: string, url: string, marker: string): Target => ({
      contextId,
      url,
      marker,
      prerendered: hasFrameOf(page, marker) && url === app.origin,
    });

    const blankTarget = target(plain, blank.origin, BLANK_MARKER);
    const signedInTarget = target(signedIn, app.origin, HOME_MARKER);
    const cold = {
      blank: blankTarget,
      shell: target(shellPlain, shell.origin, BLANK_MARKER),
      signedOut: target(signedOut, app.origin, WELCOME_MARKER),
      signedIn: signedInTarget,
    };
    const repeat = { blankRepeat: blankTarget, signedInRepeat: signedInTarget };
    const drawn: Record<string, number[]> = {};
    const ready: Record<string, number[]> = {};
    const scripts: Record<string, { first: string[]; idle: string[] }> = {};
    const record = (key: string, load: Load) => {
      (drawn[key] ??= []).push(load.drawnMs);
      (ready[key] ??= []).push(load.readyMs);
    };
    console.log(`Measuring ${RUNS} loads of each, throttled and unthrottled…`);
    // Interleaved, so that a slow moment of the machine weighs on every target alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const { label, throttle } of CONDITIONS) {
        for (const [name, t] of Object.entries(cold)) {
          const load = await coldVisit(cdp, t, throttle);
          record(`${name} ${label}`, load);
          scripts[name] ??= { first: load.scripts, idle: load.idleScripts };
        }
        for (const [name, t] of Object.entries(repeat)) {
          record(`${name} ${label}`, await thirdVisit(cdp, t, throttle));
        }
      }
    }
    // Untimed, so through Playwright: the render probe and the takeover's text boxes.
    const signedInPlaywright = await newContext(browser);
    await signIn(signedInPlaywright, app.origin);
    const signedOutPlaywright = await newContext(browser);
    const stray = await strayRenders(signedInPlaywright, app.origin);
    // One window at a time, the signed-out welcome and then the signed-in home tab.
    const shifts: ({ size: string; px: number }[] | undefined)[] = [];
    for (const { context, texts } of [
      { context: signedOutPlaywright, texts: [WELCOME_MARKER, 'Mulai'] },
      { context: signedInPlaywright, texts: [HOME_MARKER, ...TAB_LABELS] },
    ]) {
      shifts.push(
        hasFrameOf(page, texts[0]) ? await takeoverShift(context, app.origin, texts) : undefined,
      );
    }

    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    const medians = (of: Record<string, number[]>) =>
      Object.fromEntries(Object.entries(of).map(([k, v]) => [k, median(v)]));
    const d = medians(drawn);
    const bytes = {
      shell: gzipBytes(baselines.shell, scripts.shell.first),
      blank: gzipBytes(baselines.blank, scripts.blank.first),
      signedOut: gzipBytes(appWeb, scripts.signedOut.first),
      signedIn: gzipBytes(appWeb, scripts.signedIn.first),
      idle: gzipBytes(
        appWeb,
        scripts.signedOut.idle.filter((path) => !scripts.signedOut.first.includes(path)),
      ),
    };
    type Line = { name: string; value: string; ratio: number };
    // Every timed line is against the blank template's first frame (on the same visit).
    const timed = (name: string, of: Record<string, number[]>, app: string, base: string) =>
      CONDITIONS.map(({ label }): Line => {
        const ms = median(of[`${app} ${label}`]);
        return {
          name: `${name} (${label})`,
          value: `${ms.toFixed(0)} ms [${spread(of[`${app} ${label}`])}]`,
          ratio: ratio(ms, d[`${base} ${label}`]),
        };
      });
    const goals: { goal: number; lines: Line[] }[] = [
      {
        goal: 1.3,
        lines: [
          {
            name: 'bundle',
            value: kb(bytes.signedOut),
            ratio: ratio(bytes.signedOut, bytes.shell),
          },
        ],
      },
      {
        goal: 1.8,
        lines: (['signedOut', 'signedIn'] as const).map((side) => ({
          name: `first download, signed ${side === 'signedOut' ? 'out' : 'in'}`,
          value: kb(bytes[side]),
          ratio: ratio(bytes[side], bytes.blank),
        })),
      },
      { goal: 0.6, lines: timed('first screen drawn, signed out', drawn, 'signedOut', 'blank') },
      { goal: 0.6, lines: timed('first screen drawn, signed in', drawn, 'signedIn', 'blank') },
      { goal: 1.6, lines: timed('app ready, signed out', ready, 'signedOut', 'blank') },
      { goal: 1.9, lines: timed('app ready, signed in', ready, 'signedIn', 'blank') },
      {
        goal: 0.6,
        lines: timed(
          'repeat visit, first screen drawn, signed in',
          drawn,
          'signedInRepeat',
          'blankRepeat',
        ),
      },
      {
        goal: 1.5,
        lines: timed('repeat visit, app ready, signed in', ready, 'signedInRepeat', 'blankRepeat'),
      },
    ];
    for (const { goal, lines } of goals) {
      for (const line of lines) {
        console.log(`${line.name}: ${line.value} ${line.ratio.toFixed(2)}× (goal ≤ ${goal})`);
      }
      if (lines[0].name === 'bundle') {
        console.log(`bundle, fetched at the first idle: ${kb(bytes.idle)} (no goal)`);
      }
    }
    // No frame, no takeover: a missing frame reads as not applicable, never as no shift.
    const measured = shifts.flatMap((s) => s ?? []);
    const largest = Math.max(0, ...measured.map((s) => s.px));
    const shiftLine = shifts.every(Boolean)
      ? `${largest.toFixed(1)} px (${['signed out', 'signed in']
          .map(
            (side, i) =>
              `${side}: ${shifts[i]?.map((s) => `${s.size} ${s.px.toFixed(1)}`).join(', ')}`,
          )
          .join('; ')})`
      : `not applicable: no prerendered frame of ${['the welcome', 'the home tab']
          .filter((_, i) => !shifts[i])
          .join(' or ')}`;
    console.log(`layout shift at takeover: ${shiftLine} (goal 0)`);
    console.log(`stray renders: ${stray.total} (goal 0)${stray.detail}`);
    const met =
      goals.filter(({ goal, lines }) => lines.every((line) => line.ratio <= goal)).length +
      (shifts.every(Boolean) && largest === 0 ? 1 : 0) +
      (stray.total === 0 ? 1 : 0);
    const base = (of: Record<string, number>, name: string) =>
      CONDITIONS.map(
        ({ label }) =>
          `${of[`${name} ${label}`].toFixed(0)} [${spread(drawn[`${name} ${label}`])}]`,
      ).join('/');
    console.log(
      `summary: ${met} of ${goals.length + 2} goals met (each timed goal throttled and ` +
        `unthrottled); blank ${kb(bytes.blank)} first frame ${base(d, 'blank')} ms, third visit ` +
        `${base(d, 'blankRepeat')} ms, navigation shell ${kb(bytes.shell)} ${base(d, 'shell')} ms ` +
        `(throttled/unthrottled); medians of ${RUNS} loads [fastest–slowest], paint times to 4 ms; throttled: CPU ` +
        `${THROTTLE.cpuSlowdown}× slower, ${THROTTLE.latencyMs} ms latency, ` +
        `${THROTTLE.downloadKbps} kbit/s`,
    );
    if (ONLY !== 'start') await printChatFigures(browser, chatOptions);
  } finally {
    await cdp.close();
    await browser.close();
    for (const service of services) await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
