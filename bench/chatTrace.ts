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

// Style and layout work, which a script may force while it runs.
const RENDERING = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles', 'HitTest']);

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

type Span = readonly [number, number];

/** The spans of the named complete events, clipped to [from, to]. */
const spansOf = (events: TraceEvent[], names: Set<string>, from: number, to: number): Span[] =>
  events
    .filter((e) => e.ph === 'X' && names.has(e.name) && e.dur !== undefined)
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)] as const)
    .filter(([start, end]) => end > start);

/** Microseconds covered by at least one span. */
function covered(spans: Span[]): number {
  let total = 0;
  let reached = -Infinity;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}

/**
 * Milliseconds of scripting between two trace times, as the performance panel counts it: time in
 * scripts, less the style and layout work that scripts forced while they ran.
 */
export function scriptingMs({ events }: Trace, from: number, to: number): number {
  const scripting = spansOf(events, SCRIPTING, from, to);
  const rendering = spansOf(events, RENDERING, from, to);
  return (covered([...scripting, ...rendering]) - covered(rendering)) / 1000;
}

/** Milliseconds of the longest main-thread task that began between two trace times. */
export function longestTaskMs({ events }: Trace, from: number, to: number): number {
  return (
    events
      .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= from && e.ts <= to)
      .reduce((longest, e) => Math.max(longest, e.dur ?? 0), 0) / 1000
  );
}

/** Milliseconds of scripting, style and layout between two trace times: the main thread's work. */
export function busyMs({ events }: Trace, from: number, to: number): number {
  return covered(spansOf(events, new Set([...SCRIPTING, ...RENDERING]), from, to)) / 1000;
}
