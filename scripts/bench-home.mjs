// Home tab with 2,000 extra restaurants from the local server: time from the tab's first frame to the first
// card, frame times while scrolling the whole paged list to its end, and the JS heap after the scroll.
// Run alone (`node scripts/bench-home.mjs`, building the web app unless BENCH_WEB_DIR is set) or from bench.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoPassword, launchChromium, loginDemo, startServer, runOnItsOwn } from './bench-support.mjs';

export const BULK_RESTAURANTS = 2000;
const RUNS = Number(process.env.BENCH_HOME_RUNS) || 3;
// Pixels per animation frame: a steady fast fling (about 7,200 px/s at 60 Hz).
const SCROLL_STEP = 120;
const FRAME_MS = 1000 / 60;
// Runs in the page before the app: the first frame after the home screen is in the document, and the first
// frame after the first restaurant card is.
function watchHome() {
  const marks = {};
  window.__home = marks;
  const nextFrame = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  new MutationObserver(() => {
    if (marks.homeInserted === undefined && document.querySelector('[data-testid="home-screen"]')) {
      marks.homeInserted = performance.now();
      nextFrame('homeFrame');
    }
    if (marks.cardInserted === undefined && document.querySelector('[data-testid^="restaurant-card-"]')) {
      marks.cardInserted = performance.now();
      nextFrame('cardFrame');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page: scrolls the list a fixed step each frame, waiting at the bottom while the next page loads,
// until no page remains; returns every frame interval seen while scrolling.
function scrollWholeList({ step, idleLimitMs }) {
  return new Promise((done) => {
    const list = document.querySelector('[data-testid="restaurant-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const intervals = [];
    let last = performance.now();
    let idleSince = null;
    const tick = (now) => {
      intervals.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const more = document.querySelector('[data-testid="more-restaurants"]');
      if (atEnd && !more) {
        idleSince ??= now;
        if (now - idleSince > idleLimitMs) {
          const cards = document.querySelectorAll('[data-testid^="restaurant-card-"]');
          done({ intervals, lastCard: cards[cards.length - 1]?.getAttribute('data-testid') ?? null });
          return;
        }
      } else idleSince = null;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const percentile = (values, p) => sorted(values)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];
const median = (values) => percentile(values, 50);

async function measureOnce(browser, origin, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${origin}/__seed`);
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('changeLocation', 'true');
  }, token);
  await page.addInitScript(watchHome);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__home?.cardFrame !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => window.__home);
  // The offer notice covers the list until it is closed.
  const notice = page.getByText('Continue', { exact: true });
  if (await notice.count()) await notice.first().click();
  const started = Date.now();
  const { intervals, lastCard } = await page.evaluate(scrollWholeList, { step: SCROLL_STEP, idleLimitMs: 1500 });
  const scrollSeconds = (Date.now() - started) / 1000;
  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid^="restaurant-card-"]').length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  const frames = intervals.slice(1);
  const dropped = frames.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  return {
    firstCard: marks.cardFrame - marks.homeFrame,
    firstCardInserted: marks.cardInserted - marks.homeInserted,
    frameMedian: median(frames),
    frameP95: percentile(frames, 95),
    frames: frames.length,
    dropped,
    scrollSeconds,
    heapMB: heap / 1024 / 1024,
    mountedCards: cards,
    lastCard,
  };
}

/** Runs the home list measurements against a web build; returns the medians of the runs and prints them. */
export async function benchHome(webDir) {
  const password = demoPassword();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-home-'));
  const server = await startServer(webDir, dataDir, {
    DEMO_PASSWORD: password,
    SEED_BULK_RESTAURANTS: String(BULK_RESTAURANTS),
  });
  const browser = await launchChromium();
  const runs = [];
  try {
    const login = await loginDemo(server.origin, password);
    if (!login.ok) throw new Error(`Demo login failed (${login.status}): ${login.message}`);
    const token = login.token;
    for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, server.origin, token));
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const pick = (key) => median(runs.map((run) => run[key]));
  const summary = {
    runs: RUNS,
    firstCardMs: pick('firstCard'),
    firstCardInsertedMs: pick('firstCardInserted'),
    frameMedianMs: pick('frameMedian'),
    frameP95Ms: pick('frameP95'),
    droppedFrames: pick('dropped'),
    framesSeen: pick('frames'),
    scrollSeconds: pick('scrollSeconds'),
    heapAfterScrollMB: pick('heapMB'),
    cardsInDocumentAtEnd: pick('mountedCards'),
    lastCard: runs[0].lastCard,
  };
  const rows = [
    ['Home tab first frame to first restaurant card frame', `${summary.firstCardMs.toFixed(0)} ms`],
    ['Home screen inserted to first card inserted', `${summary.firstCardInsertedMs.toFixed(1)} ms`],
    ['Scroll to the end: frame time median', `${summary.frameMedianMs.toFixed(1)} ms`],
    ['Scroll to the end: frame time 95th percentile', `${summary.frameP95Ms.toFixed(1)} ms`],
    ['Scroll to the end: dropped frames (of frames seen)', `${summary.droppedFrames} of ${summary.framesSeen}`],
    ['Scroll to the end: duration', `${summary.scrollSeconds.toFixed(1)} s`],
    ['JS heap after the scroll (after GC)', `${summary.heapAfterScrollMB.toFixed(1)} MB`],
    ['Cards in the document at the end', String(summary.cardsInDocumentAtEnd)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nHome list, ${BULK_RESTAURANTS} extra restaurants, medians of ${RUNS} runs, Chromium 390x844\n`);
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
  return summary;
}

await runOnItsOwn(import.meta.url, benchHome, ['BENCH_WEB_DIR', 'E2E_WEB_DIR']);
