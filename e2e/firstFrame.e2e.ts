/*
 * Compares the prerendered frame in #first-frame with what the app draws itself, first in
 * #first-screen and then through its navigation. The tests block or delay two scripts, the bundle
 * and the navigation code, so that a stage which normally passes in moments stands still long
 * enough to be measured, clicked or focused. Texts are measured in one stage, kept as plain
 * numbers, and compared with the same texts in a later stage. Whatever needs a script held back
 * must register its route before the page is opened, and release it before waiting for the next
 * stage.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { serviceUrl, signInAndKeep } from './app';

const BUNDLE = '**/_expo/static/js/web/index-*.js';
const NAVIGATION = '**/_expo/static/js/web/AppScreens-*.js';
const TITLE = 'Pengaduan & Perpanjangan Layanan jadi Lebih Mudah';
/**
 * These labels serve both as the text looked up inside the tabs and as the names under which the
 * boxes are compared.
 */
const TAB_LABELS = ['Beranda', 'Chat', 'Pesanan', 'Profile'];

const frame = (page: Page) => page.locator('#first-frame');
const app = (page: Page) => page.locator('#root');
/**
 * While the navigation's script is still on its way this element holds the app's own drawing. Its
 * leaving the page is the tests' sign that the navigated screens have taken over.
 */
const firstScreen = (page: Page) => page.locator('#first-screen');

type Measured = { x: number; y: number; width: number; height: number; font: string };

/** A text's box and face, and whether the browser has that face to draw it with. */
async function measure(text: Locator): Promise<Measured> {
  // The assertion retries until the text is drawn, whereas the evaluation below runs once and
  // would measure a hidden element as a box of zeros.
  await expect(text).toBeVisible();
  return text.evaluate(async (element) => {
    // Measured before the fonts settle, the box could be that of a fallback face with other letter
    // widths.
    await document.fonts.ready;
    const { x, y, width, height } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const family = style.fontFamily;
    // The check takes a CSS font shorthand, so the size must stand before the family. The computed
    // family alone would not show whether its face had arrived.
    if (!document.fonts.check(`${style.fontSize} ${family}`))
      throw new Error(`${family} not loaded`);
    return { x, y, width, height, font: family };
  });
}

/**
 * Taking the scope as a parameter gives the same keys for the frame and for the app, which
 * expectAlike needs to pair the boxes.
 */
const welcomeTexts = (scope: Locator) => ({
  title: scope.getByText(TITLE, { exact: true }),
  mulai: scope.getByText('Mulai', { exact: true }),
});
/**
 * The labels are sought inside elements with the tab role, so the same word elsewhere on the home
 * screen cannot match.
 */
const homeTexts = (scope: Locator) => ({
  heading: scope.getByText('Pesanan Kamu', { exact: true }),
  ...Object.fromEntries(
    TAB_LABELS.map((label) => [label, scope.getByRole('tab').getByText(label, { exact: true })]),
  ),
});

async function measureAll(texts: Record<string, Locator>) {
  // The texts are measured side by side, and the first one that fails rejects the whole set, so no
  // partial result reaches the comparison.
  const entries = await Promise.all(
    Object.entries(texts).map(async ([name, text]) => [name, await measure(text)] as const),
  );
  return Object.fromEntries(entries);
}

/**
 * Walks the names in `framed`, so `drawn` must hold every one of them; a missing name would throw
 * on `own.font`. Extra names in `drawn` go unnoticed.
 */
function expectAlike(framed: Record<string, Measured>, drawn: Record<string, Measured>) {
  for (const [name, box] of Object.entries(framed)) {
    const own = drawn[name];
    // Soft assertions let the loop go on, so one run reports all the sides and faces that differ.
    expect.soft(own.font, name).toBe(box.font);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // A side may differ by up to one CSS pixel: 100 against 101 passes, 100 against 101.5 fails.
      expect.soft(Math.abs(own[side] - box[side]), `${name} ${side}`).toBeLessThanOrEqual(1);
    }
  }
}

/**
 * Gives a context with storage of its own, so a test starts signed out. The caller closes it.
 */
async function newPhone(browser: Browser, viewport: { width: number; height: number }) {
  // The worker would serve the bundle past the blocked request.
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  return { context, page: await context.newPage() };
}

/** Holds a script's download until `release` is called (by default the bundle: the frame alone). */
async function holdBundle(page: Page, script = BUNDLE) {
  // The empty function only satisfies the compiler until the next line, where the promise's
  // executor runs at once and puts the real resolver in its place.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the one promise. Once it is resolved the route stays open, so a
  // later visit that must be held again needs a new call. Awaiting the registration here means the
  // hold is in force before the caller opens the page.
  await page.route(script, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// One frame for every window: its sizes are CSS over the page's scale variables.
const SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

test.describe('the prerendered first frame is the app’s own first frame', () => {
  for (const viewport of SIZES) {
    const size = `${viewport.width} by ${viewport.height}`;
    test(`signed out and signed in at ${size}`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, viewport);
      // Without its bundle the app cannot start, so the frame stays on screen for as long as the
      // measuring takes.
      await page.route(BUNDLE, (route) => route.abort());
      await page.goto(serviceUrl());
      const framedWelcome = await measureAll(welcomeTexts(frame(page)));
      // Called without a handler, this drops every route for the pattern, and the next visit loads
      // the app in full.
      await page.unroute(BUNDLE);
      await page.goto(serviceUrl());
      // Waiting for the frame to leave makes sure that the boxes measured next are the app's.
      await expect(frame(page)).toHaveCount(0);
      // The navigated screens, once they have taken over from the app's own first screen.
      await expect(firstScreen(page)).toHaveCount(0);
      expectAlike(framedWelcome, await measureAll(welcomeTexts(app(page))));

      await signInAndKeep(page);
      await page.route(BUNDLE, (route) => route.abort());
      await page.goto(serviceUrl());
      const framedHome = await measureAll(homeTexts(frame(page)));
      await page.unroute(BUNDLE);
      // The orders stay loading, as in the frame: the banners that follow them would push the heading.
      let answer = () => {};
      // One promise holds the orders through both visits below, so the tabs' home and the early
      // home are measured in the same loading state.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/gateway/order/**', async (route) => {
        await answered;
        // Opening the page again abandons requests still held from the visit before. Continuing
        // such a request may reject, and that must not fail the test.
        await route.continue().catch(() => undefined);
      });
      await page.goto(serviceUrl());
      await expect(frame(page)).toHaveCount(0);
      await expect(firstScreen(page)).toHaveCount(0);
      expectAlike(framedHome, await measureAll(homeTexts(app(page))));

      // The app's own home, drawn before its tabs' code has come, is that same frame too.
      const release = await holdBundle(page, NAVIGATION);
      // Returns once the navigation is committed instead of at the load event, so the test can act
      // while the script is still held.
      await page.goto(serviceUrl(), { waitUntil: 'commit' });
      await expect(firstScreen(page)).toBeVisible();
      expectAlike(framedHome, await measureAll(homeTexts(firstScreen(page))));
      release();
      await expect(firstScreen(page)).toHaveCount(0);
      // Lets the waiting order requests go before the context is closed.
      answer();
      await context.close();
    });
  }
});

test.describe('what is done on the frame before the app is there carries over', () => {
  test('a press on "Mulai" opens the sign-in, and back returns to the welcome', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { width: 375, height: 812 });
    const release = await holdBundle(page);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    // The bundle is still held, so it is the frame's button that takes this click; the app has to
    // pick the press up after the release.
    await frame(page).getByRole('button', { name: 'Mulai' }).click();
    release();
    await expect(page).toHaveURL(/\/masuk$/);
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    await page.goBack();
    // Going back must reach the welcome's own address, which shows that the sign-in was opened on
    // top of it and did not replace it.
    await expect(page).toHaveURL(/\/selamat-datang$/);
    await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeVisible();
    await context.close();
  });

  test('focus given to "Mulai" with the keyboard stays on it, and Enter then opens the sign-in', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { width: 375, height: 812 });
    const release = await holdBundle(page);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    const framed = frame(page).getByRole('button', { name: 'Mulai' });
    await expect(framed).toBeVisible();
    // One Tab from a freshly opened page must reach the button, so it has to be the frame's first
    // Tab stop.
    await page.keyboard.press('Tab');
    await expect(framed).toBeFocused();
    release();
    // The element that had the focus is gone by now, so the next check can pass only if the focus
    // was handed to the app's button.
    await expect(frame(page)).toHaveCount(0);
    await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/masuk$/);
    await context.close();
  });

  test('the app’s own welcome, drawn before its navigation comes, keeps focus and a press', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { width: 375, height: 812 });
    // A locator is resolved at each use, so this one serves both visits of the test.
    const own = page.locator('#first-screen').getByRole('button', { name: 'Mulai' });
    let release = await holdBundle(page, NAVIGATION);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    await expect(own).toBeVisible();
    // With the frame still there, Tab could land on its button instead of the app's.
    await expect(frame(page)).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(own).toBeFocused();
    release();
    await expect(own).toHaveCount(0);
    await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeFocused();

    // The first hold was released and would let the script straight through, so the second visit
    // gets a route with a fresh promise.
    await page.unroute(NAVIGATION);
    release = await holdBundle(page, NAVIGATION);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    await own.click();
    release();
    await expect(page).toHaveURL(/\/masuk$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/selamat-datang$/);
    await context.close();
  });

  test('the app’s own home, drawn before its tabs come, keeps focus and a tab press, and loads its orders once', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { width: 375, height: 812 });
    await signInAndKeep(page);
    const ownTab = (name: string) => firstScreen(page).getByRole('tab', { name });

    let release = await holdBundle(page, NAVIGATION);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    // Focus is set directly, since the case is about keeping it on a tab and not about the Tab
    // order that leads there.
    await ownTab('Profile').focus();
    await expect(frame(page)).toHaveCount(0);
    release();
    await expect(firstScreen(page)).toHaveCount(0);
    await expect(app(page).getByRole('tab', { name: 'Profile' })).toBeFocused();

    await page.unroute(NAVIGATION);
    release = await holdBundle(page, NAVIGATION);
    const orderLists: string[] = [];
    // Registered after the first visit, so that the order requests counted are those of the visit
    // on which the tab is pressed.
    page.on('request', (request) => {
      // The question mark limits the match to the list itself and leaves out addresses that go on
      // below it.
      if (request.url().includes('/gateway/order/customer?')) orderLists.push(request.url());
    });
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    await ownTab('Pesanan').click();
    release();
    await expect(page).toHaveURL(/\/pesanan$/);
    await expect(page).toHaveTitle('Pesanan - Ovrani');
    // The home's two latest orders were asked for once, by the tabs' home: the early one asks for
    // nothing.
    expect(orderLists.filter((url) => url.includes('limit=2'))).toHaveLength(1);
    await context.close();
  });

  test('a tab pressed on the home frame is the tab shown once the app is there', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { width: 375, height: 812 });
    await signInAndKeep(page);
    // Here the bundle itself is held, so the press falls on the prerendered frame and not on the
    // app's early home as in the test before.
    const release = await holdBundle(page);
    await page.goto(serviceUrl(), { waitUntil: 'commit' });
    await frame(page).getByRole('tab', { name: 'Pesanan' }).click();
    release();
    await expect(page).toHaveURL(/\/pesanan$/);
    await expect(page).toHaveTitle('Pesanan - Ovrani');
    await context.close();
  });
});

test('the frame’s classes are its own: none of the app’s style rules applies to its elements', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { width: 375, height: 812 });
  const release = await holdBundle(page);
  await page.goto(serviceUrl());
  await expect(frame(page)).toBeVisible();
  // The names must be collected while the bundle is held, because the frame leaves the page
  // afterwards. The set keeps a class used on several elements from being listed twice.
  const framed = await frame(page).evaluate((element) => [
    ...new Set(
      Array.from(element.querySelectorAll('[class]')).flatMap((e) => Array.from(e.classList)),
    ),
  ]);
  release();
  await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeVisible();
  // Covers every stylesheet in the page at this moment. Browsers refuse to show the rules of a
  // sheet from another origin, so one such sheet would make this throw.
  const appRules = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules).map((rule) => rule.cssText),
    ),
  );
  // An empty list would pass the last check without proving anything.
  expect(framed.length).toBeGreaterThan(10);
  const selectors = appRules.join('\n');
  // This is a plain text search and stricter than real selector matching: a frame class `a1` would
  // also be reported for a rule on `.a12`.
  expect(framed.filter((name) => selectors.includes(`.${name}`))).toEqual([]);
  await context.close();
});

test('an address that opens on another screen shows no frame of the welcome or the home', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { width: 375, height: 812 });
  // With the app unable to start, what shows depends on the served page alone.
  await page.route(BUNDLE, (route) => route.abort());
  for (const path of ['/masuk', '/pesanan', '/x/verifikasi?token=abc']) {
    await page.goto(serviceUrl() + path);
    // Passes for a hidden frame and for a page that has none.
    await expect(frame(page)).toBeHidden();
    await expect(page.getByText('Mulai', { exact: true })).toBeHidden();
  }
  await context.close();
});

test('on a wide window the frame stands in the centred column, as the app does', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { width: 1280, height: 800 });
  await page.route(BUNDLE, (route) => route.abort());
  await page.goto(serviceUrl());
  await expect(frame(page)).toBeVisible();
  // The column is 430 wide and centred: (1280 - 430) / 2 = 425. The comparison is exact, with no
  // tolerance.
  expect(await frame(page).boundingBox()).toEqual({ x: 425, y: 0, width: 430, height: 800 });
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(233, 235, 239)');
  await context.close();
});

test('signed out, the first load brings the first bundle alone; the rest follows the painted welcome', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { width: 375, height: 812 });
  await page.goto(serviceUrl());
  await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeVisible();
  // Both times are milliseconds from the start of the navigation, so they can be compared. The
  // pattern strips the folders and the hash, so `/_expo/static/js/web/index-<32 hex digits>.js`
  // becomes `index`.
  const fetched = () =>
    page.evaluate(() => ({
      ready: performance.getEntriesByName('app-ready')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
        .filter(({ path }) => path.endsWith('.js'))
        .map(({ path, at }) => ({ piece: path.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, ''), at })),
    }));
  // The navigation's script is fetched after the welcome is drawn, so its entry has to be waited
  // for.
  await expect
    .poll(async () => (await fetched()).scripts.map((s) => s.piece))
    .toContain('AppScreens');
  const { ready, scripts } = await fetched();
  // Comparing with an undefined time is false for any script, so the list below would come out
  // empty and hide the real cause.
  expect(ready).toBeDefined();
  // Sorted because the two scripts may start in either order; the underscore sorts before the
  // letter i.
  expect(
    scripts
      .filter((s) => s.at <= ready)
      .map((s) => s.piece)
      .sort(),
  ).toEqual(['__expo-metro-runtime', 'index']);
  // The sign-in comes with the later screens, which need what they share with the navigation.
  await app(page).getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await context.close();
});

test('a face that comes after the frame is first painted is drawn before the app’s scripts run', async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { width: 375, height: 812 });
  await page.route('**/fonts/DMSans-Regular.*.woff2', async (route) => {
    // Holding the font back for 600 ms makes it arrive after the frame has been painted with a
    // fallback.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // Frames are counted from the start; the page's frame is drawn with the late face in the first
  // frame after it came, so the bundle's tag must enter the page in a later frame than the face.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts and leaves its findings on `window`,
    // where the test reads them after the app is drawn.
    const seen = window as unknown as Record<string, number | undefined>;
    let frames = 0;
    const count = () => {
      frames += 1;
      // An animation frame callback fires once, so the counter has to ask again in each frame.
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    document.fonts.addEventListener('loadingdone', (event) => {
      if (event.fontfaces.some((face) => face.family.includes('DMSans-Regular'))) {
        // `??=` keeps the first arrival, so a later loading event cannot move the time or the
        // frame number.
        seen.faceAt ??= performance.now();
        seen.faceFrame ??= frames;
      }
    });
    // Observer callbacks run right after the script that changed the page, so the count read there
    // is still that of the frame in which the tag was added. Watching the document itself works
    // before the head exists.
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLScriptElement && /\/index-[0-9a-f]+\.js$/.test(node.src)) {
            seen.bundleFrame ??= frames;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(serviceUrl());
  await expect(app(page).getByRole('button', { name: 'Mulai' })).toBeVisible();
  const seen = await page.evaluate(() => {
    const { faceAt, faceFrame, bundleFrame } = window as unknown as Record<string, number>;
    return { faceAt, faceFrame, bundleFrame };
  });
  expect(seen.faceAt).toBeGreaterThan(600);
  // Strictly greater: a face that came in frame 40 needs the bundle's tag in frame 41 or later,
  // which leaves a frame for painting in between.
  expect(seen.bundleFrame).toBeGreaterThan(seen.faceFrame);
  await context.close();
});
