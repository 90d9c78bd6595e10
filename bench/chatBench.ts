// The chat's figures: the tap into the room in the exported app, the room's list cold and warm,
// beside a plain list and beside a peer chat interface, its bubbles and its per-change work, each
// against a yardstick drawn or run in the same browser, in the same run.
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
import { prepareTap } from './chatTap';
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

/** What one page of a case gave: its cold mount, and where asked its scroll and warm mount. */
type Mounted = { cold: number; longestTaskMs?: number; warm?: number };

const BUBBLE_MOUNTS_PER_ROUND = 4;
// A sample of the hostile texts' conversion lasts at least this long, well above the clock's grain.
const HOSTILE_SAMPLE_MS = 20;

/**
 * One cold page of a case: the main thread's scripting, style and layout from the mount to the
 * end of the first frame's layout, then optionally a scroll to the top, and a second mount once
 * the first has been taken off the page (the code has run once).
 */
async function measureMount(
  browser: Browser,
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  { scroll, warm }: { scroll: boolean; warm: boolean },
): Promise<Mounted> {
  const page = await coldPage(context, throttle);
  const traced = async (then?: () => Promise<void>) => {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.mount());
    await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.firstFrame());
    await then?.();
    const trace = readTrace(await browser.stopTracing(), MARKS.mount);
    return { trace, busy: busyMs(trace, trace.mark(MARKS.mount), trace.mark(MARKS.frame)) };
  };
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
    const cold = await traced(
      scroll
        ? () => page.evaluate(() => (window as ChatBenchWindow).__chatBench?.scrollToTop())
        : undefined,
    );
    const mounted: Mounted = {
      cold: cold.busy,
      longestTaskMs: scroll
        ? longestTaskMs(
            cold.trace,
            cold.trace.mark(MARKS.scrollStart),
            cold.trace.mark(MARKS.scrollEnd),
          )
        : undefined,
    };
    if (warm) {
      await page.evaluate(() => (window as ChatBenchWindow).__chatBench?.unmount());
      mounted.warm = (await traced()).busy;
    }
    return mounted;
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
    return await page.evaluate(
      ({ n, minMs }) => {
        const bench = (window as ChatBenchWindow).__chatBench!;
        return {
          history: Array.from({ length: n }, () => bench.convert()),
          hostile: Array.from({ length: n }, () => bench.hostile(minMs)),
        };
      },
      { n: runs, minMs: HOSTILE_SAMPLE_MS },
    );
  } finally {
    await page.close();
  }
}

/** A small seeded generator, so that a run's resamples are the same from one run to the next. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * How far a ratio of medians would move between runs of the bench: the width of the middle 90 %
 * of the ratios given by resampling the interleaved rounds with replacement.
 */
function spreadOf(values: number[], bases: number[], median: (values: number[]) => number): number {
  const random = seeded(values.length * 7919 + bases.length);
  const ratios: number[] = [];
  for (let i = 0; i < 1000; i += 1) {
    const pick = (list: number[]) => list.map(() => list[Math.floor(random() * list.length)]);
    ratios.push(median(pick(values)) / median(pick(bases)));
  }
  ratios.sort((a, b) => a - b);
  return ratios[949] - ratios[49];
}

/**
 * Short times keep three decimals: 0.1234 prints as "0.123 ms", 12.34 as "12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

type Figure = { name: string; values: number[]; bases: number[]; goal: number };

/** Builds the chat bench page, measures it and prints one line per figure and a summary. */
export async function printChatFigures(browser: Browser, options: ChatBenchOptions) {
  const { root, cacheDir, runs, throttle, median } = options;
  console.log('Exporting the chat bench page and the app…');
  const web = exportChatPage(root, cacheDir);
  const tap = await prepareTap(browser, root, cacheDir, web, throttle);
  const service = await startService(root, await freePort(), web);
  const context = await newContext(browser);
  try {
    const at = (c: ChatCase) => `${service.origin}/?case=${c}`;
    const cases = [
      { name: 'room', scroll: true, warm: true },
      { name: 'plainList', scroll: true, warm: true },
      { name: 'peer', scroll: false, warm: false },
    ] as const;
    // The bubbles' figure sits near its goal and their mounts swing widely on a shared machine:
    // each round mounts them several times, alternating.
    const bubbleCases = Array.from({ length: BUBBLE_MOUNTS_PER_ROUND }, () => [
      { name: 'richBubbles', scroll: false, warm: false } as const,
      { name: 'plainBubbles', scroll: false, warm: false } as const,
    ]).flat();
    const cold: Record<string, number[]> = {};
    const warm: Record<string, number[]> = {};
    const longest: Record<string, number[]> = {};
    const taps: Record<'app' | 'yardstick', number[]> = { app: [], yardstick: [] };
    console.log(`Measuring ${runs} rounds of each chat case…`);
    // Interleaved, like the start-up loads, so a slow moment weighs on every case alike.
    for (let run = 0; run < runs; run += 1) {
      taps.app.push(await tap.app());
      taps.yardstick.push(await tap.yardstick());
      for (const { name, ...what } of [...cases, ...bubbleCases]) {
        const result = await measureMount(browser, context, at(name), throttle, what);
        (cold[name] ??= []).push(result.cold);
        if (result.warm !== undefined) (warm[name] ??= []).push(result.warm);
        if (result.longestTaskMs !== undefined) (longest[name] ??= []).push(result.longestTaskMs);
      }
    }
    const converted = await measureConvert(context, at('convert'), throttle, runs);

    const parse = converted.history.map((c) => c.jsonParseMs);
    const plainText = converted.hostile.map((h) => h.plainMs);
    const hostile = Object.keys(converted.hostile[0].hostileMs).map((shape) => ({
      shape,
      values: converted.hostile.map((h) => h.hostileMs[shape]),
    }));
    const worst = hostile.reduce((a, b) => (median(b.values) > median(a.values) ? b : a));
    const figures: Figure[] = [
      {
        name: 'chat tap to the newest messages (app ÷ plain history page)',
        values: taps.app,
        bases: taps.yardstick,
        goal: 1.4,
      },
      {
        name: `chat room, ${LIST_LENGTH} messages, warm`,
        values: warm.room,
        bases: warm.plainList,
        goal: 1.1,
      },
      {
        name: `chat room, ${LIST_LENGTH} messages, first frame`,
        values: cold.room,
        bases: cold.plainList,
        goal: 1.3,
      },
      {
        name: `chat room ÷ peer chat interface, ${LIST_LENGTH} messages, first frame`,
        values: cold.room,
        bases: cold.peer,
        goal: 0.6,
      },
      {
        name: `chat room, ${LIST_LENGTH} messages, longest task scrolling to the top`,
        values: longest.room,
        bases: longest.plainList,
        goal: 1.2,
      },
      {
        name: `chat bubbles, ${BUBBLE_COUNT} rich mounted`,
        values: cold.richBubbles,
        bases: cold.plainBubbles,
        goal: 1.5,
      },
      {
        name: `chat grouping and rich text, ${CONVERTED_LENGTH} messages`,
        values: converted.history.map((c) => c.convertMs),
        bases: parse,
        goal: 3,
      },
      {
        name: `chat rich text, hostile 5000 characters (${worst.shape})`,
        values: worst.values,
        bases: plainText,
        goal: 3,
      },
    ];
    const ratioOf = (f: Figure) => median(f.values) / median(f.bases);
    for (const f of figures) {
      console.log(
        `${f.name}: ${ms(median(f.values))} ${ratioOf(f).toFixed(2)}× (goal ≤ ${f.goal}; ` +
          `spread ${spreadOf(f.values, f.bases, median).toFixed(2)})`,
      );
    }
    console.log(
      `chat rich text of 5000 characters: plain words ${ms(median(plainText))}; ` +
        hostile.map((h) => `${h.shape} ${ms(median(h.values))}`).join('; '),
    );
    const met = figures.filter((f) => ratioOf(f) <= f.goal).length;
    console.log(
      `chat summary: ${met} of ${figures.length} goals met; tap on the plain history page ` +
        `${ms(median(taps.yardstick))}; plain inverted FlatList of ${LIST_LENGTH} plain bubbles ` +
        `${ms(median(cold.plainList))} to first frame, ${ms(median(warm.plainList))} warm, ` +
        `longest task ${ms(median(longest.plainList))}; peer ${ms(median(cold.peer))}; ` +
        `${BUBBLE_COUNT} plain bubbles ${ms(median(cold.plainBubbles))} (${BUBBLE_MOUNTS_PER_ROUND} ` +
        `mounts a round); JSON.parse of ` +
        `${CONVERTED_LENGTH} messages ${ms(median(parse))}; medians of ${runs} rounds, spread: ` +
        `the middle 90 % of the ratio over resampled rounds; CPU ${throttle.cpuSlowdown}× slower, ` +
        `${throttle.latencyMs} ms latency`,
    );
  } finally {
    await context.close();
    await service.stop();
    await tap.stop();
  }
}
