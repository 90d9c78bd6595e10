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

/** A page with an empty HTTP cache and the throttle applied, so each load is a cold one. */
export async function coldPage(context: BrowserContext, throttle: Throttle): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: (throttle.downloadKbps * 1024) / 8,
    uploadThroughput: (throttle.downloadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
  return page;
}

/**
 * Milliseconds from the start of navigation to the first frame that shows `marker`, and the
 * paths of the scripts the page loaded on the way.
 */
export async function firstRender(
  context: BrowserContext,
  url: string,
  marker: string,
  throttle: Throttle,
): Promise<{ ms: number; scripts: string[] }> {
  const page = await coldPage(context, throttle);
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  const rendered = new Promise<number>((resolve, reject) => {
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
  const ms = await rendered;
  await page.close();
  return { ms, scripts };
}
