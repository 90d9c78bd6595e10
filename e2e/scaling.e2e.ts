import { expect, test } from '@playwright/test';

import { serviceUrl } from './app';

type Window = { width: number; height: number; pixelRatio: number };

// The scaling rule written out as the phones compute it: a reference size times the window's
// scale, first to the nearest physical pixel, then to the nearest whole point, halves up. A wide
// window scales as a 430 wide phone, at most 932 high.
function expected({ width, height, pixelRatio }: Window, size: number, axis: 'width' | 'height') {
  const wide = width > 600;
  const scale =
    axis === 'width' ? (wide ? 430 : width) / 375 : (wide ? Math.min(height, 932) : height) / 812;
  return Math.round(Math.round(size * scale * pixelRatio) / pixelRatio);
}

const windows: Window[] = [
  { width: 375, height: 812, pixelRatio: 2 },
  { width: 360, height: 640, pixelRatio: 2 },
  { width: 360, height: 740, pixelRatio: 3 },
  { width: 412, height: 915, pixelRatio: 2.625 },
  { width: 768, height: 1024, pixelRatio: 2 },
  { width: 1280, height: 800, pixelRatio: 1 },
];

for (const window of windows) {
  test(`at ${window.width} by ${window.height} (x${window.pixelRatio}) the page's sizes follow the scaling rule`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.pixelRatio,
    });
    const page = await context.newPage();
    await page.goto(serviceUrl());
    // The navigated welcome's title: the page's frame, then the app's first screen, give way to it.
    await expect(page.locator('#first-frame, #first-screen')).toHaveCount(0);
    const title = page.getByRole('heading', { name: /Pengaduan & Perpanjangan/ });
    await expect(title).toBeVisible();
    // The title's font size and the sheet's paddings around it: a height and a width size.
    const drawn = await title.evaluate((element) => {
      const sheet = getComputedStyle(element.parentElement!);
      return {
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        paddingTop: parseFloat(sheet.paddingTop),
        paddingLeft: parseFloat(sheet.paddingLeft),
      };
    });
    expect(drawn).toEqual({
      fontSize: expected(window, 20, 'height'),
      paddingTop: expected(window, 28, 'height'),
      paddingLeft: expected(window, 24, 'width'),
    });
    await context.close();
  });
}
