import type { Page } from 'playwright-core';

import { openSignedInHome, setUpBrowserAndServer } from './flows';
import { loginDemo, PHONE_VIEWPORT } from './harness';

const app = setUpBrowserAndServer();

type Box = { x: number; width: number };

/** Where the app's element sits, and the widest thing drawn inside the page. */
async function layout(page: Page): Promise<{ root: Box; banner: Box; pageWidth: number; tabBar: Box }> {
  return page.evaluate(() => {
    const box = (element: Element | null) => {
      const rect = element?.getBoundingClientRect();
      return { x: Math.round(rect?.left ?? -1), width: Math.round(rect?.width ?? -1) };
    };
    // The tab bar: the first element around the bag tab's button that holds more than one tab.
    let bar = document.querySelector('a[href="/bag"]');
    while (bar && bar.querySelectorAll('a[href]').length < 2) bar = bar.parentElement;
    return {
      root: box(document.getElementById('root')),
      banner: box(document.querySelector('[data-testid^="banner-carousel-"]')),
      pageWidth: document.documentElement.scrollWidth,
      tabBar: box(bar),
    };
  });
}

describe("a computer's window", () => {
  test('at 1280 x 800 the app is a centred column of phone width, sized by that column', async () => {
    const token = await loginDemo(app.server);
    const { page, context, errors } = await openSignedInHome(app, token, {
      contextOptions: { viewport: { width: 1280, height: 800 }, hasTouch: false, deviceScaleFactor: 1 },
    });
    await page.locator('[data-testid^="banner-carousel-"]').first().waitFor();
    const { root, banner, pageWidth, tabBar } = await layout(page);
    expect(root).toEqual({ x: 400, width: 480 });
    // What the screens size by the window's width is sized by the column: the full-width banner, the tab bar.
    expect(banner).toEqual(root);
    expect(tabBar).toEqual(root);
    expect(pageWidth).toBe(1280);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('on a phone the app keeps the whole width', async () => {
    const token = await loginDemo(app.server);
    const { page, context } = await openSignedInHome(app, token);
    await page.locator('[data-testid^="banner-carousel-"]').first().waitFor();
    const { root, banner } = await layout(page);
    expect(root).toEqual({ x: 0, width: PHONE_VIEWPORT.width });
    expect(banner).toEqual(root);
    await context.close();
  });
});
