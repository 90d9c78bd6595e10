// `npm run bench`: start-up figures of the web app, each as a ratio against a baseline built and
// measured in the same run (the registry's blank template, and that template with the app's
// navigation shell). Timings are medians of cold loads in headless Chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_MARKER, prepareBaselines } from './baselines';
import { printChatFigures } from './chatBench';
import { firstRender, launchChromium, newContext, type Throttle } from './browser';
import { exportWeb } from './exportWeb';
import { freePort, startService, type Service } from './service';
import { signIn, strayRenders } from './signedIn';

const ROOT = join(__dirname, '..');
const CACHE = join(ROOT, 'bench', '.cache');
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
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
const TABS_MARKER = 'Beranda';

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

const chatOptions = { root: ROOT, cacheDir: CACHE, runs: RUNS, throttle: THROTTLE, median };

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
  exportWeb(ROOT, appWeb, {
    API_URL_GATHEWAY: `${appOrigin}/gateway`,
    API_URL_CHAT: `${appOrigin}/chat-service`,
    API_URL_SOCKET: appOrigin,
    WEB_URL_OVRANI: `${appOrigin}/site`,
    CHAT_AVATAR_PLACEHOLDER_URL: `${appOrigin}/site/images/avatar-placeholder.png`,
  });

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

    const targets = [
      {
        name: 'blank',
        context: plain,
        url: blank.origin,
        marker: BLANK_MARKER,
        web: baselines.blank,
      },
      {
        name: 'shell',
        context: plain,
        url: shell.origin,
        marker: BLANK_MARKER,
        web: baselines.shell,
      },
      {
        name: 'signedOut',
        context: signedOut,
        url: app.origin,
        marker: WELCOME_MARKER,
        web: appWeb,
      },
      { name: 'signedIn', context: signedIn, url: app.origin, marker: TABS_MARKER, web: appWeb },
    ] as const;
    const times: Record<string, number[]> = {};
    const bytes: Record<string, number> = {};
    console.log(`Measuring ${RUNS} cold loads of each…`);
    // Interleaved, so that a slow moment of the machine weighs on every target alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        const { ms, scripts } = await firstRender(
          target.context,
          target.url,
          target.marker,
          THROTTLE,
        );
        (times[target.name] ??= []).push(ms);
        bytes[target.name] ??= gzipBytes(target.web, scripts);
      }
    }
    const stray = await strayRenders(signedIn, app.origin);

    const t = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
    const figures = [
      {
        name: 'bundle',
        value: kb(bytes.signedOut),
        ratio: ratio(bytes.signedOut, bytes.shell),
        goal: 1.45,
      },
      {
        name: 'first render, signed out',
        value: `${t.signedOut.toFixed(0)} ms`,
        ratio: ratio(t.signedOut, t.blank),
        goal: 2.3,
      },
      {
        name: 'first render, signed in',
        value: `${t.signedIn.toFixed(0)} ms`,
        ratio: ratio(t.signedIn, t.blank),
        goal: 2.5,
      },
    ];
    for (const f of figures) {
      console.log(`${f.name}: ${f.value} ${f.ratio.toFixed(2)}× (goal ≤ ${f.goal})`);
    }
    console.log(`stray renders: ${stray.total} (goal 0)${stray.detail}`);
    const met = figures.filter((f) => f.ratio <= f.goal).length + (stray.total === 0 ? 1 : 0);
    console.log(
      `summary: ${met} of 4 goals met; blank ${kb(bytes.blank)} ${t.blank.toFixed(0)} ms, ` +
        `navigation shell ${kb(bytes.shell)} ${t.shell.toFixed(0)} ms; medians of ${RUNS} cold ` +
        `loads, CPU ${THROTTLE.cpuSlowdown}× slower, ${THROTTLE.latencyMs} ms latency, ` +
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
