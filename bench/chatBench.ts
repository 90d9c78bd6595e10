// The chat's figures: the room's list, its bubbles and its per-change work, each against a
// yardstick drawn or run on the same bench page, in the same browser, in the same run.
import type { Browser, BrowserContext } from '@playwright/test';

import { coldPage, newContext, type Throttle } from './browser';
import { exportChatPage } from './chatBuild';
import {
  BUBBLE_COUNT,
  CONVERTED_LENGTH,
  LIST_LENGTH,
  MARKS,
  type ChatBenchWindow,
  type ChatCase,
  type ConvertTimes,
} from './chatPage/api';
import { longestTaskMs, readTrace, scriptingMs, TRACE_CATEGORIES } from './chatTrace';
import { freePort, startService } from './service';

export type ChatBenchOptions = {
  root: string;
  cacheDir: string;
  runs: number;
  throttle: Throttle;
  median: (values: number[]) => number;
};

type Mounted = { scriptMs: number; longestTaskMs?: number };

/** One cold page of a case: scripting from the mount to the first frame, then optionally a scroll. */
async function measureMount(
  browser: Browser,
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  scroll: boolean,
): Promise<Mounted> {
  const page = await coldPage(context, throttle);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.mount());
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.firstFrame());
    if (scroll) {
      await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.scrollToTop());
    }
    const trace = readTrace(await browser.stopTracing(), MARKS.mount);
    return {
      scriptMs: scriptingMs(trace, trace.mark(MARKS.mount), trace.mark(MARKS.frame)),
      longestTaskMs: scroll
        ? longestTaskMs(trace, trace.mark(MARKS.scrollStart), trace.mark(MARKS.scrollEnd))
        : undefined,
    };
  } finally {
    await page.close();
  }
}

/** `runs` timings of parsing and of converting the history, on one throttled page. */
async function measureConvert(
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  runs: number,
): Promise<ConvertTimes[]> {
  const page = await coldPage(context, throttle);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
    return await page.evaluate(
      (n) => Array.from({ length: n }, () => (window as ChatBenchWindow).__chatBench!.convert()),
      runs,
    );
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Builds the chat bench page, measures it and prints one line per figure and a summary. */
export async function printChatFigures(browser: Browser, options: ChatBenchOptions) {
  const { root, cacheDir, runs, throttle, median } = options;
  console.log('Exporting the chat bench page…');
  const web = exportChatPage(root, cacheDir);
  const service = await startService(root, await freePort(), web);
  const context = await newContext(browser);
  try {
    const at = (c: ChatCase) => `${service.origin}/?case=${c}`;
    const cases = [
      { name: 'room', scroll: true },
      { name: 'plainList', scroll: true },
      { name: 'richBubbles', scroll: false },
      { name: 'plainBubbles', scroll: false },
    ] as const;
    const script: Record<string, number[]> = {};
    const longest: Record<string, number[]> = {};
    console.log(`Measuring ${runs} mounts of each chat case…`);
    // Interleaved, like the start-up loads, so a slow moment weighs on every case alike.
    for (let run = 0; run < runs; run += 1) {
      for (const { name, scroll } of cases) {
        const result = await measureMount(browser, context, at(name), throttle, scroll);
        (script[name] ??= []).push(result.scriptMs);
        if (result.longestTaskMs !== undefined) (longest[name] ??= []).push(result.longestTaskMs);
      }
    }
    const converted = await measureConvert(context, at('convert'), throttle, runs);

    const s = Object.fromEntries(Object.entries(script).map(([k, v]) => [k, median(v)]));
    const l = Object.fromEntries(Object.entries(longest).map(([k, v]) => [k, median(v)]));
    const parse = median(converted.map((c) => c.jsonParseMs));
    const convert = median(converted.map((c) => c.convertMs));
    const figures = [
      {
        name: `chat room, ${LIST_LENGTH} messages, scripting to first frame`,
        value: s.room,
        base: s.plainList,
        goal: 1.0,
      },
      {
        name: `chat room, ${LIST_LENGTH} messages, longest task scrolling to the top`,
        value: l.room,
        base: l.plainList,
        goal: 1.2,
      },
      {
        name: `chat bubbles, ${BUBBLE_COUNT} rich mounted`,
        value: s.richBubbles,
        base: s.plainBubbles,
        goal: 1.5,
      },
      {
        name: `chat grouping and rich text, ${CONVERTED_LENGTH} messages`,
        value: convert,
        base: parse,
        goal: 4,
      },
    ];
    for (const f of figures) {
      const ratio = f.value / f.base;
      console.log(`${f.name}: ${ms(f.value)} ${ratio.toFixed(2)}× (goal ≤ ${f.goal})`);
    }
    const met = figures.filter((f) => f.value / f.base <= f.goal).length;
    console.log(
      `chat summary: ${met} of ${figures.length} goals met; plain inverted FlatList of ` +
        `${LIST_LENGTH} rows ${ms(s.plainList)} to first frame, longest task ${ms(l.plainList)}; ` +
        `${BUBBLE_COUNT} plain bubbles ${ms(s.plainBubbles)}; JSON.parse of ${CONVERTED_LENGTH} ` +
        `messages ${ms(parse)}; medians of ${runs}, CPU ${throttle.cpuSlowdown}× slower`,
    );
  } finally {
    await context.close();
    await service.stop();
  }
}
