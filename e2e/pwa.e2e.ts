import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type Page } from '@playwright/test';

import { openSignIn, serviceUrl, signIn, signInAndKeep, snap, tabBar } from './app';

// The service's own paths: what the service worker must leave to the network.
const NEVER_CACHED = /^\/(gateway|chat-service|socket\.io|site|files|dev)(\/|$)/;

/** Waits until the app's service worker has installed (its files kept) and controls the page. */
async function controlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** Every address the page's origin keeps in its caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

test('the app is installable: its manifest names it and a service worker controls the page', async () => {
  // A browser profile of its own: Chromium never offers to install from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'ovrani-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu'],
    viewport: { width: 375, height: 812 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await installable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installable(page: Page) {
  await page.goto(serviceUrl());
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(`${serviceUrl()}${href}`)).json();
  expect(manifest).toMatchObject({
    name: 'Ovrani',
    short_name: 'Ovrani',
    start_url: '/',
    display: 'standalone',
    lang: 'id',
    theme_color: '#08A081',
    background_color: '#FFFFFF',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const response = await page.request.get(`${serviceUrl()}${icon.src}`);
    expect(response.headers()['content-type']).toBe('image/png');
  }
  await controlled(page);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
}

test('after a first visit the app starts offline from its cache and shows the connection hint', async ({
  page,
  context,
}, info) => {
  await signInAndKeep(page);
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
  await expect(
    page.getByText('Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya'),
  ).toBeVisible();
  await snap(page, info, 'offline');

  // Another address of the app starts too: every page path is the same app.
  await page.goto(`${serviceUrl()}/pesanan`);
  await expect(page.getByRole('tab', { name: 'Pesanan' })).toBeVisible();
  await context.setOffline(false);
});

test('the service worker keeps the app files and never an answer of the service', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await controlled(page);
  // The home tab's calls, a site page and a file, all asked for while the worker controls the page.
  await page.reload();
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
  const version = `${serviceUrl()}/gateway/master/customer/app-version`;
  expect((await page.evaluate((url) => fetch(url).then((r) => r.status), version)) < 500).toBe(
    true,
  );
  await page.evaluate((url) => fetch(url).then((r) => r.status), `${serviceUrl()}/site/order`);

  const paths = await cachedPaths(page);
  expect(paths).toContain('/');
  expect(paths.some((p) => p.startsWith('/_expo/static/js/web/index-'))).toBe(true);
  expect(paths.filter((p) => NEVER_CACHED.test(p))).toEqual([]);

  // Offline, an answer the page had is not served again from anywhere.
  await context.setOffline(true);
  const offline = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'answered',
        () => 'failed',
      ),
    version,
  );
  expect(offline).toBe('failed');
  await context.setOffline(false);
});

// The export the browser tests serve (see globalSetup.ts).
const WORKER = join(__dirname, '.web-build', 'sw.js');

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

test('a new build installs in the background and takes over at the next start', async ({
  context,
}) => {
  const page = await context.newPage();
  await page.goto(serviceUrl());
  await controlled(page);
  const [first] = await cacheNames(page);
  expect(first).toMatch(/^ovrani-/);

  const original = readFileSync(WORKER, 'utf8');
  const version = /const VERSION = '([^']+)'/.exec(original)![1];
  try {
    // The service sends its compressed copies first, made when it started: the plain file serves.
    for (const copy of [`${WORKER}.br`, `${WORKER}.gz`]) rmSync(copy, { force: true });
    writeFileSync(WORKER, original.replace(`'${version}'`, `'${version}-next'`));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(() =>
        page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      )
      .toBe(true);
    // The running app keeps the files it started with.
    expect(await cacheNames(page)).toEqual(
      expect.arrayContaining([first, `ovrani-${version}-next`]),
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    // The next start: every window of the old one closed, the app opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(serviceUrl());
    await expect(next.getByRole('button', { name: 'Mulai' })).toBeVisible();
    await expect.poll(() => cacheNames(next)).toEqual([`ovrani-${version}-next`]);
    expect(
      await next.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(false);
  } finally {
    writeFileSync(WORKER, original);
  }
});
