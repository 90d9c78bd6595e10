import type { BrowserContext, Page } from '@playwright/test';

import { installRenderProbe, pageScript, type RenderProbe } from './pageProbes';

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
