// Functions that run inside the page (handed to addInitScript / evaluate, so each is
// self-contained: no imports, no outside names).

type BenchWindow = Window & {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __renderProbe?: RenderProbe;
};

export type RenderProbe = {
  commits: number;
  /** Commits in which a component inside the watched tab's screen rendered. */
  renders: number;
  watch(tab: string): boolean;
  dispatch(action: { type: string; payload?: unknown }): void;
};

/** Where the start-up probe sends its marks; the bench blocks the address, so nothing is fetched. */
export const MARK_PATH = '/__bench-mark/';
/**
 * The mark the app makes, with `performance.mark`, in the task that commits its own first frame of
 * the first screen once that frame takes taps itself (after taking over a prerendered one).
 */
export const APP_READY_MARK = 'app-ready';

export type StartupMark = 'drawn' | 'ready';

/**
 * Reports, each as a request to `MARK_PATH` that the bench reads from the network events (so no
 * bench script runs in the page while it starts, and no Runtime domain need be enabled):
 * - `drawn <ms>`: the paint of the first frame that shows `marker` in its own face. Each element
 *   holding the text is given an `elementtiming` attribute as it enters the page, before its first
 *   paint, so Element Timing reports that paint; text whose font is still on its way is not
 *   painted, so it counts once the font is in.
 * - `ready <ms>`: the first paint after the app's `APP_READY_MARK`.
 */
export function markStartup(arg: { marker: string; readyMark: string; path: string }): void {
  const { marker, readyMark, path } = arg;
  const ID = 'bench-marker';
  const report = (name: string, ms: number) => {
    new Image().src = `${path}${name}/${ms}`;
  };
  // A task queued from a frame's animation callback runs once that frame has been painted.
  const afterNextPaint = (then: (ms: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });

  let tagged: Element | undefined;
  const tag = (node: Node) => {
    if (!node.textContent?.includes(marker)) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text: Node | null = node; text; text = walker.nextNode()) {
      const parent = text.nodeType === Node.TEXT_NODE ? text.parentElement : null;
      if (parent && text.textContent?.includes(marker) && !parent.hasAttribute('elementtiming')) {
        parent.setAttribute('elementtiming', ID);
        tagged ??= parent;
      }
    }
  };
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') tag(record.target);
      record.addedNodes.forEach(tag);
    }
  });
  mutations.observe(document, { childList: true, subtree: true, characterData: true });

  const painted = new PerformanceObserver((list) => {
    const entry = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === ID) as
      (PerformanceEntry & { renderTime: number; element: Element | null }) | undefined;
    if (!entry) return;
    painted.disconnect();
    mutations.disconnect();
    // A font that did not come within its block period leaves the text drawn in a fallback face:
    // then the text counts from the paint after its own face is in.
    // A prerendered frame may be gone by now (the app took its place in the same face): a
    // detached element has no computed style, so the face is read off one still in the page.
    const element = [entry.element, tagged, document.querySelector(`[elementtiming="${ID}"]`)].find(
      (candidate) => candidate?.isConnected,
    );
    const style = element ? getComputedStyle(element) : undefined;
    const font =
      style && `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if (!font || document.fonts.check(font, marker)) report('drawn', entry.renderTime);
    else
      void document.fonts
        .load(font, marker)
        .then(() => afterNextPaint((ms) => report('drawn', ms)));
  });
  painted.observe({ type: 'element', buffered: true });

  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name === readyMark) afterNextPaint((ms) => report('ready', ms));
    return entry;
  };
}

/**
 * Counts renders of a tab screen from outside the app, through the hook React offers developer
 * tools: after each commit it walks the fiber tree, finds the screen that the navigator renders
 * for the watched tab and counts the commit when any component below it did work.
 */
export function installRenderProbe(): void {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  };
  type FiberRoot = { current: Fiber };
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

  const find = (fiber: Fiber | null, test: (f: Fiber) => boolean): Fiber | undefined => {
    const stack: Fiber[] = fiber ? [fiber] : [];
    while (stack.length) {
      const f = stack.pop() as Fiber;
      if (test(f)) return f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return undefined;
  };
  const collect = (fiber: Fiber, into: Fiber[]) => {
    const stack: Fiber[] = [fiber];
    while (stack.length) {
      const f = stack.pop() as Fiber;
      if (COMPONENT_TAGS.has(f.tag)) into.push(f);
      if (f.child) stack.push(f.child);
      if (f !== fiber && f.sibling) stack.push(f.sibling);
    }
  };
  // React Navigation renders each screen inside a memoised container given the route and the
  // screen's render function; the screen is the first fiber below it without that function.
  const screenOf = (root: FiberRoot, tab: string): Fiber | undefined => {
    const container = find(root.current, (f) => {
      const p = f.memoizedProps;
      return !!p && p.name === tab && typeof p.render === 'function' && !!p.route;
    });
    let f = container?.child ?? null;
    while (f && f.memoizedProps && 'render' in f.memoizedProps) f = f.child;
    return f ?? undefined;
  };

  let root: FiberRoot | undefined;
  let watched: string | undefined;
  let seen = new Set<Fiber>();
  const probe: RenderProbe = {
    commits: 0,
    renders: 0,
    watch(tab) {
      watched = tab;
      probe.renders = 0;
      const screen = root && screenOf(root, tab);
      const fibers: Fiber[] = [];
      if (screen) collect(screen, fibers);
      seen = new Set(fibers);
      return screen !== undefined;
    },
    dispatch(action) {
      const provider =
        root &&
        find(root.current, (f) => {
          const store = f.memoizedProps?.store as { dispatch?: unknown } | undefined;
          return typeof store?.dispatch === 'function';
        });
      const store = provider?.memoizedProps?.store as { dispatch(a: unknown): void } | undefined;
      if (!store) throw new Error('No store found in the rendered tree');
      store.dispatch(action);
    },
  };
  const onCommit = (committed: FiberRoot) => {
    root = committed;
    probe.commits += 1;
    if (!watched) return;
    const screen = screenOf(committed, watched);
    const fibers: Fiber[] = [];
    if (screen) collect(screen, fibers);
    // A fiber object that is new since the last commit and did work has just rendered; one that
    // bailed out is cloned without that flag, and an untouched one stays the same object.
    if (fibers.some((f) => !seen.has(f) && (f.flags & PERFORMED_WORK) !== 0)) probe.renders += 1;
    seen = new Set(fibers);
  };

  const w = window as BenchWindow;
  let renderers = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => (renderers += 1),
    checkDCE: () => undefined,
    onCommitFiberRoot: (_id: number, committed: FiberRoot) => onCommit(committed),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  w.__renderProbe = probe;
}

/**
 * The source of `fn(arg)` for an init script. The bench runs under tsx, whose compiler wraps
 * named inner functions in a `__name` helper that the page lacks; the shim stands in for it.
 */
export function pageScript<A>(fn: (arg: A) => void, arg?: A): { content: string } {
  return { content: `var __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg ?? null)});` };
}

export const TAP_LOG = 'bench:tap';

/**
 * Logs `bench:tap <ms>` at the first frame after a click on the element labelled `label` that
 * shows `marker` in an element that did not hold it at the click (a summary of it may already be
 * on the page, and stay there hidden), timed from the moment the click reaches the page.
 */
export function markTap({ marker, label }: { marker: string; label: string }): void {
  const holders = () => {
    const found: Element[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes(marker) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const count = () => (document.body.textContent ?? '').split(marker).length - 1;
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest(`[aria-label="${label}"]`)) return;
    document.removeEventListener('click', onClick, true);
    const pressedAt = performance.now();
    const [countBefore, before] = [count(), new Set(holders())];
    const observer = new MutationObserver(() => {
      // The cheap count first; only then the walk and the visibility, which lays the page out.
      if (count() <= countBefore) return;
      if (!holders().some((el) => !before.has(el) && el.checkVisibility())) return;
      observer.disconnect();
      requestAnimationFrame(() => console.log(`bench:tap ${performance.now() - pressedAt}`));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  document.addEventListener('click', onClick, true);
}
