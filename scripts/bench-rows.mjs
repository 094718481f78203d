// Rows that re-render alone and a supermarket that recycles: how many menu rows one "Add" renders again, and
// the document's size and the longest frame while the supermarket home is scrolled to its end, every page of
// its catalogue loaded on the way. Run alone (`node scripts/bench-rows.mjs`, building the web app unless
// BENCH_WEB_DIR is set) or from bench.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoPassword, launchChromium, loginDemo, startServer, runOnItsOwn } from './bench-support.mjs';

const MENU_ROWS = 13;

// Runs in the page before the app. React hands every commit to a devtools hook when one is present (production
// builds too). A row rendered in a commit gives its outer element a new props object, so counting new props
// objects per element counts renders, whether or not the element changed in the document.
function watchRenders() {
  const seen = new Map();
  const counts = {};
  window.__renders = counts;
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const testId = typeof node.type === 'string' ? node.memoizedProps?.['data-testid'] : undefined;
      if (testId && node.stateNode && seen.get(node.stateNode) !== node.memoizedProps) {
        seen.set(node.stateNode, node.memoizedProps);
        counts[testId] = (counts[testId] ?? 0) + 1;
      }
      if (node.child) visit(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function signedInPage(browser, origin, token, path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // The closed notice, when the clock says the restaurant is closed, would wait in front of the menu.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${origin}/__seed`);
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('changeLocation', 'true');
  }, token);
  await page.unroute(`${origin}/__seed`);
  await page.addInitScript(watchRenders);
  await page.goto(`${origin}${path}`);
  return { context, page };
}

/** Closes the home tab's offer notice if it shows (it can open over a screen opened by its address). */
async function dismissOfferNotice(page) {
  const button = page.getByTestId('offer-notice').getByRole('button', { name: 'Continue' });
  const shown = await button.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (shown) await button.click();
  await page.waitForTimeout(1000);
}

async function api(origin, token, path) {
  const response = await fetch(`${origin}/api/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/** The first restaurant whose menu has MENU_ROWS rows (else the one closest to it), with its first dish. */
async function benchVendor(origin, token) {
  const { data: vendors } = await api(origin, token, 'vendors?type=restaurant&page=1');
  let best = null;
  for (const vendor of vendors) {
    const menu = await api(origin, token, `vendors/${vendor.id}/menus`);
    const items = (menu.data ?? []).flatMap((category) => category.menu_items ?? []);
    const candidate = { id: vendor.id, rows: items.length, dish: items[0]?.name };
    if (!best || Math.abs(candidate.rows - MENU_ROWS) < Math.abs(best.rows - MENU_ROWS)) best = candidate;
    if (candidate.rows === MENU_ROWS) break;
  }
  return best;
}

async function measureMenuAdd(browser, origin, token) {
  const vendor = await benchVendor(origin, token);
  const { context, page } = await signedInPage(browser, origin, token, `/restaurants/${vendor.id}`);
  const add = page.locator('[data-testid="menu-item"]').first().getByRole('button', { name: /^Add/ });
  await add.waitFor({ timeout: 30000 });
  await dismissOfferNotice(page);
  const rows = await page.locator('[data-testid="menu-item"]').count();
  await page.evaluate(() => Object.keys(window.__renders).forEach((key) => delete window.__renders[key]));
  await add.click();
  await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
  for (let tries = 0; tries < 100 && !(await add.isEnabled()); tries += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(1000);
  const counts = await page.evaluate(() => ({ ...window.__renders }));
  await context.close();
  return {
    vendorId: vendor.id,
    rows,
    rowRenders: counts['menu-item'] ?? 0,
    addButtonRenders: counts['menu-item-add'] ?? 0,
    badgeRenders: counts['cart-indicator'] ?? 0,
  };
}

// Runs in the page: scrolls the supermarket home a step each frame; at the end it presses "Load more
// categories" while there is one, and stops once the end holds still with nothing more to load.
function scrollShopToEnd({ step, idleLimitMs }) {
  return new Promise((done) => {
    const home = document.querySelector('[data-testid="grocery-home"]');
    const scrollers = () =>
      [home, ...home.querySelectorAll('div')].filter(
        (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
    const intervals = [];
    let last = performance.now();
    let idleSince = null;
    let maxElements = 0;
    const tick = (now) => {
      intervals.push(now - last);
      last = now;
      maxElements = Math.max(maxElements, document.getElementsByTagName('*').length);
      const scroller = scrollers().sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (scroller) scroller.scrollTop += step;
      const atEnd = !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const more = document.querySelector('[data-testid="more-categories"]');
      const loading = document.querySelector('[aria-label="Loading more categories"]');
      if (atEnd && more) more.click();
      if (atEnd && !more && !loading) {
        idleSince ??= now;
        if (now - idleSince > idleLimitMs) {
          done({ intervals, maxElements, elements: document.getElementsByTagName('*').length });
          return;
        }
      } else idleSince = null;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function measureShop(browser, origin, token) {
  const { context, page } = await signedInPage(browser, origin, token, '/grovana');
  await page.getByTestId('browse-categories').waitFor({ timeout: 30000 });
  await page.getByTestId('category-strip').waitFor({ timeout: 15000 });
  await dismissOfferNotice(page);
  const scroll = await page.evaluate(scrollShopToEnd, { step: 60, idleLimitMs: 1500 });
  const lastCategory = await page.evaluate(() => {
    // Recycled rows sit in the document in no particular order: the lowest on the page is the last.
    const rows = [...document.querySelectorAll('[data-testid^="category-row-"]')];
    const top = (row) => row.getBoundingClientRect().top;
    const last = rows.sort((a, b) => top(b) - top(a))[0];
    return last?.querySelector('[role="heading"]')?.textContent ?? null;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await context.close();
  const frames = scroll.intervals.slice(1);
  return {
    elementsAtEnd: scroll.elements,
    mostElements: scroll.maxElements,
    longestFrameMs: Math.max(...frames),
    framesOver50Ms: frames.filter((interval) => interval > 50).length,
    frames: frames.length,
    lastCategory,
    heapMB: (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024,
  };
}

/** Runs both measurements against a web build; prints and returns them. */
export async function benchRows(webDir) {
  const password = demoPassword();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-rows-'));
  const server = await startServer(webDir, dataDir, { DEMO_PASSWORD: password });
  const browser = await launchChromium();
  let menu;
  let shop;
  try {
    const login = await loginDemo(server.origin, password);
    if (!login.ok) throw new Error(`Demo login failed (${login.status}): ${login.message}`);
    menu = await measureMenuAdd(browser, server.origin, login.token);
    shop = await measureShop(browser, server.origin, login.token);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const rows = [
    [`One "Add" on a ${menu.rows}-row menu: menu row renders`, String(menu.rowRenders)],
    ['  renders of the rows\' "Add" buttons (each follows the loading flag)', String(menu.addButtonRenders)],
    ['  renders of the bag badge', String(menu.badgeRenders)],
    [
      `Supermarket home scrolled to its end (last row "${shop.lastCategory}"): DOM elements`,
      String(shop.elementsAtEnd),
    ],
    ['  most DOM elements on the way', String(shop.mostElements)],
    ['  longest frame', `${shop.longestFrameMs.toFixed(1)} ms`],
    ['  frames over 50 ms (of frames seen)', `${shop.framesOver50Ms} of ${shop.frames}`],
    ['  JS heap at the end (after GC)', `${shop.heapMB.toFixed(1)} MB`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log('\nRow renders and the supermarket home, Chromium 390x844\n');
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
  return { menu, shop };
}

await runOnItsOwn(import.meta.url, benchRows, ['BENCH_WEB_DIR', 'E2E_WEB_DIR']);
