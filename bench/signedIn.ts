import type { BrowserContext, Page } from '@playwright/test';

import type { Cdp } from './cdp';
import { installRenderProbe, pageScript, type RenderProbe } from './pageProbes';
import { openTab, type Tab } from './startupLoads';

export const DEMO = { email: 'demo@ovrani.test', password: 'Demo1234' };

/** Signs the demo customer in through the app, leaving the saved session in `context`. */
export async function signIn(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await page.getByPlaceholder('masukan email').fill(DEMO.email);
  await page.getByPlaceholder('masukan password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').isLogin);
  await page.close();
}

/** Polls `expression` in the page until it gives a value other than null. */
async function until<T>(tab: Tab, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const value = await tab.evaluate<T | null>(expression);
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`Signing in: ${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The same sign-in on the bench's own DevTools pipe, with real pointer and key input, leaving the
 * saved session in the browser context `contextId`.
 */
export async function signInOverCdp(cdp: Cdp, contextId: string, origin: string): Promise<void> {
  const tab = await openTab(cdp, contextId, undefined);
  const centre = (selector: string, text?: string) =>
    until<{ x: number; y: number }>(
      tab,
      `(() => {
        const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find(
          (e) => ${JSON.stringify(text ?? null)} === null || e.textContent.trim() === ${JSON.stringify(text ?? null)},
        );
        const box = el?.getBoundingClientRect();
        return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      })()`,
      `${selector} ${text ?? ''}`,
    );
  const click = async (selector: string, text?: string) => {
    const { x, y } = await centre(selector, text);
    for (const type of ['mousePressed', 'mouseReleased']) {
      await tab.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  };
  const fill = async (placeholder: string, text: string) => {
    await click(`input[placeholder="${placeholder}"]`);
    await tab.send('Input.insertText', { text });
  };
  await tab.send('Page.navigate', { url: origin });
  await click('[role="button"]', 'Mulai');
  await fill('masukan email', DEMO.email);
  await fill('masukan password', DEMO.password);
  await click('[role="button"]', 'Login');
  await until(
    tab,
    `JSON.parse(localStorage.getItem('root') ?? '{}').isLogin &&
      Object.keys(localStorage).some((key) => key.startsWith('ovrani.secure.')) ? true : null`,
    'the saved session',
  );
  await tab.close();
}

// Evaluated in the page, so each call names the probe itself.
type ProbeWindow = { __renderProbe: RenderProbe };

const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );

// Each case: the tab shown, and store changes of sections that tab's screen does not read.
const CASES: { tab: string; actions: { type: string; payload?: unknown }[] }[] = [
  {
    tab: 'Pesanan',
    actions: [3, 7, 0].map((counter) => ({ type: 'chat/setCounter', payload: { counter } })),
  },
  {
    tab: 'Beranda',
    actions: [
      { type: 'fetch/fetchError', payload: { type: 'info', title: 'Info', message: 'Satu' } },
      { type: 'fetch/fetchError', payload: { type: 'error', title: 'Gagal', message: 'Dua' } },
      { type: 'fetch/clearFetch' },
    ],
  },
];

/**
 * Renders of the visible tab screen caused by store changes it does not read, summed over the
 * cases. Throws when the probe cannot see the screen or the commits, so a broken probe never
 * passes for a zero.
 */
export async function strayRenders(
  context: BrowserContext,
  origin: string,
): Promise<{ total: number; detail: string }> {
  const page = await context.newPage();
  await page.addInitScript(pageScript(installRenderProbe));
  await page.goto(origin);
  const results: string[] = [];
  let total = 0;
  for (const { tab, actions } of CASES) {
    await page.getByRole('tab', { name: tab }).click();
    await settle(page);
    const found = await page.evaluate(
      (t) => (window as unknown as ProbeWindow).__renderProbe.watch(t),
      tab,
    );
    if (!found) throw new Error(`The render probe found no screen for the tab ${tab}`);
    const before = await page.evaluate(
      () => (window as unknown as ProbeWindow).__renderProbe.commits,
    );
    for (const action of actions) {
      await page.evaluate(
        (a) => (window as unknown as ProbeWindow).__renderProbe.dispatch(a),
        action,
      );
      await settle(page);
    }
    const { commits, renders } = await page.evaluate(() => {
      const { commits, renders } = (window as unknown as ProbeWindow).__renderProbe;
      return { commits, renders };
    });
    if (commits === before) throw new Error(`No commit followed the store changes on ${tab}`);
    total += renders;
    results.push(`${tab} ${renders}`);
  }
  await page.close();
  return { total, detail: ` (${results.join(', ')})` };
}
