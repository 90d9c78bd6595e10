import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { FIRST_RENDER_LOG, markFirstRender, pageScript } from './pageProbes';

export type Throttle = { cpuSlowdown: number; latencyMs: number; downloadKbps: number };

export async function launchChromium(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
  });
}

export const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

/**
 * A page on a cold start: empty HTTP cache, no service worker or cache storage left from an
 * earlier load of the origin (the saved session in local storage stays), and the throttle applied
 * where one is given.
 */
export async function coldPage(
  context: BrowserContext,
  throttle: Throttle | undefined,
  origin?: string,
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  if (origin) {
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage',
    });
  }
  await throttled(page, throttle);
  return page;
}

/** Applies the CPU and network throttle to a page; without one the page runs at full speed. */
async function throttled(page: Page, throttle: Throttle | undefined): Promise<void> {
  if (!throttle) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: (throttle.downloadKbps * 1024) / 8,
    uploadThroughput: (throttle.downloadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
}

export type Load = {
  /** Navigation start to the first frame showing the marker. */
  ms: number;
  /** Paths of the scripts loaded before that frame. */
  scripts: string[];
  /** Paths of the scripts loaded after it, until the network was idle. */
  idleScripts: string[];
};

/**
 * Resolves once `page` has had no request in flight for `ms` (Playwright's own "networkidle" fires
 * once per load, often in the pause before the first idle's fetches).
 */
export async function quiet(page: Page, ms = 500): Promise<void> {
  let inFlight = 0;
  let since = Date.now();
  const start = () => (inFlight += 1);
  const end = () => {
    inFlight -= 1;
    since = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  while (inFlight > 0 || Date.now() - since < ms) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

/** Loads `url` in `page` and times the first frame that shows `marker` in its own face. */
async function timedLoad(page: Page, url: string, marker: string): Promise<Load> {
  const firstFrame = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} never showed "${marker}"`)), 120_000);
    page.on('console', (message) => {
      const [tag, ms] = message.text().split(' ');
      if (tag !== FIRST_RENDER_LOG) return;
      clearTimeout(timer);
      resolve(Number(ms));
    });
  });
  await page.addInitScript(pageScript(markFirstRender, marker));
  await page.goto(url);
  const ms = await firstFrame;
  // Timed: now the first idle's fetches (and, on a first visit, the service worker's) are let to
  // end before the next load. The page's own idle callbacks were asked for before this one.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
  );
  await quiet(page);
  // Which scripts the page asked for before the frame and which after, by the page's own clock.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  );
  const scripts = fetched.filter((f) => f.at <= ms).map((f) => f.path);
  const idleScripts = fetched.filter((f) => f.at > ms).map((f) => f.path);
  return { ms, scripts, idleScripts };
}

/** A cold first visit of `url`, timed to the first frame that shows `marker`. */
export async function firstRender(
  context: BrowserContext,
  url: string,
  marker: string,
  throttle: Throttle | undefined,
): Promise<Load> {
  const page = await coldPage(context, throttle, new URL(url).origin);
  const load = await timedLoad(page, url, marker);
  await page.close();
  return load;
}

/**
 * A second visit: a cold first one, untimed and left to settle (its files in the HTTP cache, a
 * service worker installed where the site has one), then a new page on the same address, timed.
 */
export async function repeatVisit(
  context: BrowserContext,
  url: string,
  marker: string,
  throttle: Throttle | undefined,
): Promise<Load> {
  const first = await coldPage(context, throttle, new URL(url).origin);
  await timedLoad(first, url, marker);
  await first.evaluate(async () => {
    if (!navigator.serviceWorker) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
  await first.close();
  const page = await context.newPage();
  await throttled(page, throttle);
  const load = await timedLoad(page, url, marker);
  await page.close();
  return load;
}
