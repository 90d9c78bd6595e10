// The timed start-up loads, on Chromium's own DevTools pipe: each tab enables Page and Network
// only, for every side alike, and the page's marks arrive as blocked requests.
import { applyThrottle, VIEWPORT, type Throttle } from './browser';
import type { Cdp } from './cdp';
import { APP_READY_MARK, MARK_PATH, markStartup, pageScript, type StartupMark } from './pageProbes';

type Params = Record<string, unknown>;

export type Tab = {
  send<T = Params>(method: string, params?: Params): Promise<T>;
  /** An expression's value, once the page is done starting (never during a timed start-up). */
  evaluate<T>(expression: string): Promise<T>;
  /** Resolves once no request has been in flight for `ms`. */
  quiet(ms?: number): Promise<void>;
  close(): Promise<void>;
  marks: Map<StartupMark, number>;
  onMark(listener: () => void): () => void;
};

/** A new tab in `contextId`, phone-sized, with the throttle applied where one is given. */
export async function openTab(
  cdp: Cdp,
  contextId: string,
  throttle: Throttle | undefined,
): Promise<Tab> {
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId: contextId,
  });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T = Params>(method: string, params: Params = {}) =>
    cdp.send<T>(method, params, sessionId);
  const marks = new Map<StartupMark, number>();
  const markListeners = new Set<() => void>();
  const inFlight = new Set<string>();
  let lastRequest = Date.now();
  const offs = [
    cdp.on('Network.requestWillBeSent', (params, from) => {
      if (from !== sessionId) return;
      const { requestId, request } = params as { requestId: string; request: { url: string } };
      const at = request.url.indexOf(MARK_PATH);
      if (at >= 0) {
        const [name, ms] = request.url.slice(at + MARK_PATH.length).split('/');
        if (!marks.has(name as StartupMark)) marks.set(name as StartupMark, Number(ms));
        for (const listener of markListeners) listener();
        return;
      }
      inFlight.add(requestId);
      lastRequest = Date.now();
    }),
    ...['Network.loadingFinished', 'Network.loadingFailed'].map((event) =>
      cdp.on(event, (params, from) => {
        if (from !== sessionId || !inFlight.delete(String(params.requestId))) return;
        lastRequest = Date.now();
      }),
    ),
  ];
  await send('Page.enable');
  await send('Network.enable');
  await send('Network.setBlockedURLs', { urls: [`*${MARK_PATH}*`] });
  await send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, mobile: false });
  await applyThrottle(send, throttle);

  return {
    send,
    marks,
    onMark(listener) {
      markListeners.add(listener);
      return () => markListeners.delete(listener);
    },
    async evaluate<T>(expression: string) {
      const { result, exceptionDetails } = await send<{
        result: { value?: unknown };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      }
      return result.value as T;
    },
    async quiet(ms = 500) {
      while (inFlight.size > 0 || Date.now() - lastRequest < ms) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async close() {
      for (const off of offs) off();
      await cdp.send('Target.closeTarget', { targetId });
    },
  };
}

/** A browser context of its own (its own storage and HTTP cache), as each side gets one. */
export async function newBrowserContext(cdp: Cdp): Promise<string> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  return browserContextId;
}

export type Target = {
  contextId: string;
  url: string;
  /** Text of the first screen, drawn in its own face. */
  marker: string;
  /** Whether the page draws a prerendered frame of that screen before its scripts run. */
  prerendered: boolean;
};

export type Load = {
  /** Navigation start to the first paint of the marker in its own face. */
  drawnMs: number;
  /** Navigation start to the app's own first frame of that screen, taking taps. */
  readyMs: number;
  /** Paths of the scripts asked for before the app was ready. */
  scripts: string[];
  /** Paths of the scripts asked for after it, until the network was idle. */
  idleScripts: string[];
};

const waitFor = (tab: Tab, done: () => boolean, what: string, ms = 120_000) =>
  new Promise<void>((resolve, reject) => {
    if (done()) return resolve();
    const timer = setTimeout(() => {
      off();
      reject(new Error(what));
    }, ms);
    const off = tab.onMark(() => {
      if (!done()) return;
      clearTimeout(timer);
      off();
      resolve();
    });
  });

/** Loads the target in `tab` and times it, then lets the page settle before it is closed. */
async function timedLoad(tab: Tab, target: Target): Promise<Load> {
  await tab.send('Page.addScriptToEvaluateOnNewDocument', {
    source: pageScript(markStartup, {
      marker: target.marker,
      readyMark: APP_READY_MARK,
      path: MARK_PATH,
    }).content,
  });
  await tab.send('Page.navigate', { url: target.url });
  await waitFor(tab, () => tab.marks.has('drawn'), `${target.url} never drew "${target.marker}"`);
  if (target.prerendered) {
    await waitFor(
      tab,
      () => tab.marks.has('ready'),
      `${target.url} draws a prerendered frame but never made the mark "${APP_READY_MARK}"`,
    );
  }
  // Timed: now the first idle's fetches (and, on a first visit, the service worker's) are let to
  // end before the next load. The page's own idle callbacks were asked for before this one.
  await tab.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 }))');
  await tab.quiet();
  const drawnMs = tab.marks.get('drawn') as number;
  // Without a prerendered frame the first drawing of the screen is the app's own.
  const readyMs = target.prerendered ? (tab.marks.get('ready') as number) : drawnMs;
  // Every script, whoever asked for it: a preload link fetches a script as surely as a tag does.
  const fetched = await tab.evaluate<{ path: string; at: number }[]>(`performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
    .filter((entry) => /\\.m?js$/.test(entry.path))`);
  return {
    drawnMs,
    readyMs,
    scripts: fetched.filter((f) => f.at <= readyMs).map((f) => f.path),
    idleScripts: fetched.filter((f) => f.at > readyMs).map((f) => f.path),
  };
}

/**
 * A cold first visit: empty HTTP cache, no service worker or cache storage left from an earlier
 * load of the origin (local storage, and so a saved session, stays).
 */
export async function coldVisit(
  cdp: Cdp,
  target: Target,
  throttle: Throttle | undefined,
  settle = false,
): Promise<Load> {
  const tab = await openTab(cdp, target.contextId, throttle);
  await tab.send('Network.clearBrowserCache');
  await tab.send('Storage.clearDataForOrigin', {
    origin: new URL(target.url).origin,
    storageTypes: 'service_workers,cache_storage',
  });
  const load = await timedLoad(tab, target);
  if (settle) await serviceWorkerReady(tab);
  await tab.close();
  return load;
}

/** Waits for the site's service worker, where it has one, to be active. */
const serviceWorkerReady = (tab: Tab) =>
  tab.evaluate(`(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  })()`);

/**
 * The third visit after a cold one, each left to settle: by then each side's scripts carry V8's
 * code cache (a script is cached on its second load from the HTTP cache, or when a service worker
 * stores it), and the service worker is in place where the site has one.
 */
export async function thirdVisit(
  cdp: Cdp,
  target: Target,
  throttle: Throttle | undefined,
): Promise<Load> {
  await coldVisit(cdp, target, throttle, true);
  const second = await openTab(cdp, target.contextId, throttle);
  await timedLoad(second, target);
  await serviceWorkerReady(second);
  await second.close();
  const third = await openTab(cdp, target.contextId, throttle);
  const load = await timedLoad(third, target);
  await third.close();
  return load;
}
