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

export const FIRST_RENDER_LOG = 'bench:first-render';

/**
 * Logs `bench:first-render <ms>` at the first frame that shows `marker` in its own face (text whose
 * font is still on its way is drawn invisible, so it does not count until that font is in). A log
 * line reaches the bench without it running script in the page, which would take the main thread
 * in the middle of the start-up being measured.
 */
export function markFirstRender(marker: string): void {
  const fontOf = (): string | undefined => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(marker) || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    }
    return undefined;
  };
  const record = () =>
    requestAnimationFrame(() => {
      console.log(`bench:first-render ${performance.now()}`);
    });
  const observer = new MutationObserver(() => {
    const body = document.body;
    if (!body?.textContent?.includes(marker) || !body.innerText.includes(marker)) return;
    observer.disconnect();
    const font = fontOf();
    if (!font || document.fonts.check(font, marker)) record();
    else void document.fonts.load(font, marker).then(record, record);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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
