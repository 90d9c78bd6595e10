// How far the first screen's texts move when the app takes over the prerendered frame: each page
// loads with its scripts held back, the frame's text boxes are read, then the scripts are let go
// and the boxes read again on the app's own first frame.
import type { BrowserContext, Route } from '@playwright/test';

import { coldPage } from './browser';
import { APP_READY_MARK } from './pageProbes';

export const TAKEOVER_SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/** The drawn box of each of `texts` (a visible text node of just that text), or null if one is absent. */
function textBoxes(texts: string[]): Box[] | null {
  const boxes = texts.map((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      if (width > 0 && height > 0) return { x, y, width, height };
    }
    return null;
  });
  return boxes.every(Boolean) ? (boxes as Box[]) : null;
}

/** The largest move of an edge of any of the boxes, in CSS pixels. */
export function largestMove(before: Box[], after: Box[]): number {
  return Math.max(
    0,
    ...before.map((a, i) => {
      const b = after[i];
      return Math.max(
        Math.abs(a.x - b.x),
        Math.abs(a.y - b.y),
        Math.abs(a.x + a.width - (b.x + b.width)),
        Math.abs(a.y + a.height - (b.y + b.height)),
      );
    }),
  );
}

/**
 * The largest move of `texts` between the prerendered frame of `url` and the app's first frame,
 * at each window size.
 */
export async function takeoverShift(
  context: BrowserContext,
  url: string,
  texts: string[],
): Promise<{ size: string; px: number }[]> {
  const results: { size: string; px: number }[] = [];
  for (const size of TAKEOVER_SIZES) {
    const page = await coldPage(context, undefined, new URL(url).origin);
    await page.setViewportSize(size);
    const held: Route[] = [];
    let released = false;
    await page.route(/\.js(\?|$)/, (route) => (released ? route.continue() : held.push(route)));
    await page.addInitScript((name) => {
      const w = window as Window & { __appReady?: boolean };
      const mark = performance.mark.bind(performance);
      performance.mark = (markName: string, options?: PerformanceMarkOptions) => {
        if (markName === name) w.__appReady = true;
        return mark(markName, options);
      };
    }, APP_READY_MARK);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(textBoxes, texts).catch(() => {
      throw new Error(
        `${url} at ${size.width}×${size.height}: the prerendered frame lacks ${texts}`,
      );
    });
    await page.evaluate(() => document.fonts.ready);
    const frame = (await page.evaluate(textBoxes, texts)) as Box[];
    released = true;
    for (const route of held) await route.continue();
    await page.waitForFunction(() => (window as Window & { __appReady?: boolean }).__appReady);
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const app = await page.evaluate(textBoxes, texts);
    if (!app) throw new Error(`${url}: the app's first frame lacks one of ${texts.join(', ')}`);
    results.push({ size: `${size.width}×${size.height}`, px: largestMove(frame, app) });
    await page.close();
  }
  return results;
}
