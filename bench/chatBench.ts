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
  type HostileTimes,
} from './chatPage/api';
import { busyMs, longestTaskMs, readTrace, TRACE_CATEGORIES } from './chatTrace';
import { freePort, startService } from './service';

/**
 * `runs` must be at least 1, because the hostile shapes are read from the first timing. `median`
 * comes from the caller and reduces each series of timings to the figure that is printed.
 */
export type ChatBenchOptions = {
  root: string;
  cacheDir: string;
  runs: number;
  throttle: Throttle;
  median: (values: number[]) => number;
};

/**
 * `longestTaskMs` stays undefined for a case measured without a scroll.
 */
type Mounted = { busyMs: number; longestTaskMs?: number };

/**
 * One cold page of a case: the main thread's scripting, style and layout from the mount to the
 * end of the first frame's layout, then optionally a scroll.
 */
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
    // The page sets `__chatBench` in an effect, which may run after `goto` resolves. Without this
    // wait the optional call to `mount` below could do nothing, and no mount mark would be made.
    await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
    // Started once the page is ready, so loading the bundle stays out of the trace, yet before the
    // mount, so that its mark is in it. A browser records one trace at a time, so mounts have to
    // be measured one after another.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.mount());
    // `evaluate` awaits the page's promise, which resolves just after the frame mark is made, so
    // the mark exists before tracing stops or the scroll begins.
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.firstFrame());
    if (scroll) {
      await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.scrollToTop());
    }
    const trace = readTrace(await browser.stopTracing(), MARKS.mount);
    return {
      busyMs: busyMs(trace, trace.mark(MARKS.mount), trace.mark(MARKS.frame)),
      longestTaskMs: scroll
        ? longestTaskMs(trace, trace.mark(MARKS.scrollStart), trace.mark(MARKS.scrollEnd))
        : undefined,
    };
  } finally {
    await page.close();
  }
}

/** `runs` timings of parsing and converting the history, and of the hostile texts, on one page. */
async function measureConvert(
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  runs: number,
): Promise<{ history: ConvertTimes[]; hostile: HostileTimes[] }> {
  const page = await coldPage(context, throttle);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
    // The callback runs inside the page and can't see this function's variables, so `runs` is
    // handed over as `n`. All the history timings are taken before the first hostile one.
    return await page.evaluate((n) => {
      const bench = (window as ChatBenchWindow).__chatBench!;
      return {
        history: Array.from({ length: n }, () => bench.convert()),
        hostile: Array.from({ length: n }, () => bench.hostile()),
      };
    }, runs);
  } finally {
    await page.close();
  }
}

/**
 * Short times keep three decimals: 0.1234 prints as "0.123 ms", 12.34 as "12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/** Builds the chat bench page, measures it and prints one line per figure and a summary. */
export async function printChatFigures(browser: Browser, options: ChatBenchOptions) {
  const { root, cacheDir, runs, throttle, median } = options;
  console.log('Exporting the chat bench page…');
  const web = exportChatPage(root, cacheDir);
  const service = await startService(root, await freePort(), web);
  const context = await newContext(browser);
  try {
    // The page picks its case from this query and falls back to `room` for an unknown name, so the
    // `ChatCase` type keeps a misspelt case from being measured as the room.
    const at = (c: ChatCase) => `${service.origin}/?case=${c}`;
    const cases = [
      { name: 'room', scroll: true },
      { name: 'plainList', scroll: true },
      { name: 'richBubbles', scroll: false },
      { name: 'plainBubbles', scroll: false },
    ] as const;
    const busy: Record<string, number[]> = {};
    const longest: Record<string, number[]> = {};
    console.log(`Measuring ${runs} mounts of each chat case…`);
    // Interleaved, like the start-up loads, so a slow moment weighs on every case alike.
    for (let run = 0; run < runs; run += 1) {
      for (const { name, scroll } of cases) {
        const result = await measureMount(browser, context, at(name), throttle, scroll);
        (busy[name] ??= []).push(result.busyMs);
        // Only the scrolled cases get an entry here, so `l` below holds `room` and `plainList`
        // alone.
        if (result.longestTaskMs !== undefined) (longest[name] ??= []).push(result.longestTaskMs);
      }
    }
    const converted = await measureConvert(context, at('convert'), throttle, runs);

    const s = Object.fromEntries(Object.entries(busy).map(([k, v]) => [k, median(v)]));
    const l = Object.fromEntries(Object.entries(longest).map(([k, v]) => [k, median(v)]));
    const parse = median(converted.history.map((c) => c.jsonParseMs));
    const convert = median(converted.history.map((c) => c.convertMs));
    const plainText = median(converted.hostile.map((h) => h.plainMs));
    // Each shape gets its own median over the runs before the slowest is chosen, so one slow
    // moment in a single run does not decide which shape is reported.
    const hostile = Object.keys(converted.hostile[0].hostileMs).map((shape) => ({
      shape,
      ms: median(converted.hostile.map((h) => h.hostileMs[shape])),
    }));
    const worst = hostile.reduce((a, b) => (b.ms > a.ms ? b : a));
    // `value` and `base` are medians taken separately, so each ratio is one median over another,
    // not a median of per-run ratios.
    const figures = [
      {
        name: `chat room, ${LIST_LENGTH} messages, first frame`,
        value: s.room,
        base: s.plainList,
        goal: 1.2,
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
        goal: 3,
      },
      {
        name: `chat rich text, hostile 5000 characters (${worst.shape})`,
        value: worst.ms,
        base: plainText,
        goal: 3,
      },
    ];
    for (const f of figures) {
      const ratio = f.value / f.base;
      console.log(`${f.name}: ${ms(f.value)} ${ratio.toFixed(2)}× (goal ≤ ${f.goal})`);
    }
    console.log(
      `chat rich text of 5000 characters: plain words ${ms(plainText)}; ` +
        hostile.map((h) => `${h.shape} ${ms(h.ms)}`).join('; '),
    );
    // Compares the unrounded ratio: 12.04 ms against 10 ms prints as 1.20× but misses a goal of
    // 1.2, while 12 against 10 meets it.
    const met = figures.filter((f) => f.value / f.base <= f.goal).length;
    console.log(
      `chat summary: ${met} of ${figures.length} goals met; plain inverted FlatList of ` +
        `${LIST_LENGTH} plain bubbles ${ms(s.plainList)} to first frame, longest task ` +
        `${ms(l.plainList)}; ` +
        `${BUBBLE_COUNT} plain bubbles ${ms(s.plainBubbles)}; JSON.parse of ${CONVERTED_LENGTH} ` +
        `messages ${ms(parse)}; medians of ${runs}, CPU ${throttle.cpuSlowdown}× slower`,
    );
  } finally {
    // The browser belongs to the caller and stays open; only the context and service started here
    // are ended, even when a measurement throws.
    await context.close();
    await service.stop();
  }
}
