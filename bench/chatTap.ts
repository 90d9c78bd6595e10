// The tap into the room as a customer feels it: in the exported app, from the press on the chat
// card to the first frame showing the newest message, beside the bench page's own card that reads
// the same history page from the same service and draws it as plain text.
import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { coldPage, newContext, quiet, type Throttle } from './browser';
import { TAP_CARD_LABEL, type ChatBenchWindow } from './chatPage/api';
import { appEnv, exportWeb } from './exportWeb';
import { markTap, pageScript, TAP_LOG } from './pageProbes';
import { freePort, startService, type Service } from './service';
import { DEMO, signIn } from './signedIn';
import { writeServiceWorker } from '../scripts/buildServiceWorker';

/** Where the bench page sits inside the app's export, so that both come from one origin. */
const BENCH_PATH = '/bench/';

type Session = { accessToken: string };

async function signInByApi(origin: string): Promise<Session> {
  const response = await fetch(`${origin}/gateway/auth/customer/sign/in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  if (!response.ok) throw new Error(`The bench could not sign in: ${response.status}`);
  const { data } = (await response.json()) as { data: Session };
  return { accessToken: data.accessToken };
}

const historyUrl = (origin: string) =>
  `${origin}/chat-service/chat/customer/history?limit=10&page=1`;

/** The newest message of page 1, which both sides wait for. */
async function newestText(origin: string): Promise<string> {
  const { accessToken } = await signInByApi(origin);
  const response = await fetch(historyUrl(origin), {
    headers: { 'Access-Control-Requested-Token': accessToken },
  });
  const { data } = (await response.json()) as { data: { message: string; type: string }[] };
  if (data[0]?.type !== 'text') throw new Error('The newest message of the demo chat is not text');
  return data[0].message;
}

export type TapTarget = {
  service: Service;
  /** One press on the app's chat card, in milliseconds to the newest message. */
  app(): Promise<number>;
  /** The same press on the bench page's card. */
  yardstick(): Promise<number>;
  stop(): Promise<void>;
};

/** Presses the card named `TAP_CARD_LABEL` once the page is settled, and reads the probe's log. */
async function timedPress(page: Page): Promise<number> {
  const logged = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The newest message never showed')), 120_000);
    page.on('console', (message) => {
      const [tag, ms] = message.text().split(' ');
      if (tag !== TAP_LOG) return;
      clearTimeout(timer);
      resolve(Number(ms));
    });
  });
  const card = page.getByRole('button', { name: TAP_CARD_LABEL });
  await card.waitFor();
  // As a person would: the screen has shown and the page has gone quiet.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
  );
  await quiet(page);
  await card.click();
  return logged;
}

/**
 * Exports the app for a service of its own, puts the bench page (`chatWeb`) beside it under
 * `/bench/`, signs the demo customer in and returns the two presses.
 */
export async function prepareTap(
  browser: Browser,
  root: string,
  cacheDir: string,
  chatWeb: string,
  throttle: Throttle,
): Promise<TapTarget> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const web = join(cacheDir, 'chat-app-web');
  exportWeb(root, web, appEnv(origin));
  writeServiceWorker(web);
  // The bench page's scripts and assets are named by their content, so they sit beside the app's.
  cpSync(join(chatWeb, '_expo'), join(web, '_expo'), { recursive: true });
  cpSync(join(chatWeb, 'assets'), join(web, 'assets'), { recursive: true });
  mkdirSync(join(web, BENCH_PATH), { recursive: true });
  cpSync(join(chatWeb, 'index.html'), join(web, BENCH_PATH, 'index.html'));

  const service = await startService(root, port, web);
  const context: BrowserContext = await newContext(browser);
  const stop = async () => {
    await context.close();
    await service.stop();
  };
  let marker: string;
  try {
    await signIn(context, origin);
    marker = await newestText(origin);
  } catch (error) {
    await stop();
    throw error;
  }

  const press = async (url: string, open: (page: Page) => Promise<void>) => {
    const page = await coldPage(context, throttle, origin);
    try {
      await page.addInitScript(pageScript(markTap, { marker, label: TAP_CARD_LABEL }));
      await page.goto(url);
      await open(page);
      return await timedPress(page);
    } finally {
      await page.close();
    }
  };
  return {
    service,
    app: () =>
      press(origin, async (page) => {
        await page.getByRole('tab', { name: 'Chat' }).click();
      }),
    yardstick: () =>
      press(`${origin}${BENCH_PATH}?case=tap`, async (page) => {
        await page.waitForFunction(() => (window as ChatBenchWindow).__chatBench !== undefined);
        // A session of its own each time: access tokens are short-lived.
        const session = { historyUrl: historyUrl(origin), ...(await signInByApi(origin)) };
        await page.evaluate((s) => (window as ChatBenchWindow).__chatBench?.showCard(s), session);
      }),
    stop,
  };
}
