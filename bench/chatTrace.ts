// Readings from a Chromium performance trace of one page (Playwright's `browser.startTracing`).

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

// What the browser's performance panel counts as scripting; nested ones are merged below.
const SCRIPTING = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
]);

export type Trace = { events: TraceEvent[]; mark(name: string): number };

/** The events of the page's main thread: the one that recorded the page's user-timing marks. */
export function readTrace(buffer: Buffer, anyMark: string): Trace {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const all = parsed.traceEvents;
  const marked = all.find((e) => e.name === anyMark);
  if (!marked) throw new Error(`The trace holds no mark ${anyMark}`);
  const events = all.filter((e) => e.pid === marked.pid && e.tid === marked.tid);
  return {
    events,
    mark(name) {
      const found = events.find((e) => e.name === name);
      if (!found) throw new Error(`The trace holds no mark ${name}`);
      return found.ts;
    },
  };
}

/** Milliseconds of scripting between two trace times, overlapping events counted once. */
export function scriptingMs({ events }: Trace, from: number, to: number): number {
  const spans = events
    .filter((e) => e.ph === 'X' && SCRIPTING.has(e.name) && e.dur !== undefined)
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = from;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total / 1000;
}

/** Milliseconds of the longest main-thread task that began between two trace times. */
export function longestTaskMs({ events }: Trace, from: number, to: number): number {
  return (
    events
      .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= from && e.ts <= to)
      .reduce((longest, e) => Math.max(longest, e.dur ?? 0), 0) / 1000
  );
}
