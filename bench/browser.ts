import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs } from './cdp';

export type Throttle = { cpuSlowdown: number; latencyMs: number; downloadKbps: number };

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: chromiumArgs(),
  });
}

/** A phone's window, for every page the bench loads. */
export const VIEWPORT = { width: 375, height: 812, deviceScaleFactor: 2 } as const;

export const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: VIEWPORT.width, height: VIEWPORT.height },
    deviceScaleFactor: VIEWPORT.deviceScaleFactor,
  });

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
  await applyThrottle((method, params) => cdp.send(method as 'Network.enable', params), throttle);
  return page;
}

/**
 * Applies the CPU and network throttle through a page's DevTools session (whose Network domain is
 * enabled); without one the page runs at full speed.
 */
export async function applyThrottle(
  send: (method: string, params: Record<string, unknown>) => Promise<unknown>,
  throttle: Throttle | undefined,
): Promise<void> {
  if (!throttle) return;
  await send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: (throttle.downloadKbps * 1024) / 8,
    uploadThroughput: (throttle.downloadKbps * 1024) / 8,
  });
  await send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
}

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
