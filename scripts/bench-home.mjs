// Home tab with 2,000 extra restaurants from the local server: time from the tab's first frame to the first
// card, frame times while scrolling the whole paged list to its end (once at full speed and once with the CPU
// slowed like a mid-range phone's), the document's size on the way, the pages fetched, and the JS heap after the
// scroll. Run alone (`node scripts/bench-home.mjs`, building the web app unless BENCH_WEB_DIR is set) or from
// bench.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MOBILE } from './bench-load.mjs';
import { demoPassword, launchChromium, loginDemo, startServer, runOnItsOwn } from './bench-support.mjs';

export const BULK_RESTAURANTS = 2000;
const RUNS = Number(process.env.BENCH_HOME_RUNS) || 3;
// The home's address: `/?sort=rating&filters=open_now,vegetarian` measures the list sorted and filtered.
const HOME_PATH = process.env.BENCH_HOME_PATH || '/';
// Full speed, then the CPU as many times slower as in the mobile profile of bench-load.mjs.
const CPU_RATES = [1, MOBILE.cpu];
// The document's size is read every few frames: counting every element each frame would weigh on the frames.
const COUNT_EVERY = 10;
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
function scrollWholeList({ step, idleLimitMs, countEvery }) {
  return new Promise((done) => {
    const list = document.querySelector('[data-testid="restaurant-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const intervals = [];
    let last = performance.now();
    let idleSince = null;
    let mostElements = 0;
    const tick = (now) => {
      intervals.push(now - last);
      last = now;
      if (intervals.length % countEvery === 0) {
        mostElements = Math.max(mostElements, document.getElementsByTagName('*').length);
      }
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const more = document.querySelector('[data-testid="more-restaurants"]');
      if (atEnd && !more) {
        idleSince ??= now;
        if (now - idleSince > idleLimitMs) {
          // Recycled cards sit in the document in no particular order: the lowest on the page is the last.
          const top = (card) => card.getBoundingClientRect().top;
          const cards = [...document.querySelectorAll('[data-testid^="restaurant-card-"]')].sort(
            (a, b) => top(a) - top(b),
          );
          const elements = document.getElementsByTagName('*').length;
          done({
            intervals,
            mostElements: Math.max(mostElements, elements),
            elements,
            lastCard: cards[cards.length - 1]?.getAttribute('data-testid') ?? null,
          });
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

/** The page numbers of the restaurant list the page asks for; the splash's preload is the first page. */
function watchPages(page) {
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/vendors' || url.searchParams.get('type') !== 'restaurant') return;
    if (url.searchParams.has('search')) return;
    asked.push(Number(url.searchParams.get('page') ?? 1));
  });
  return asked;
}

async function measureOnce(browser, origin, token, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${origin}/__seed`);
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('changeLocation', 'true');
  }, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const pages = watchPages(page);
  await page.addInitScript(watchHome);
  await page.goto(`${origin}${HOME_PATH}`);
  await page.waitForFunction(() => window.__home?.cardFrame !== undefined, null, { timeout: 60000 });
  const marks = await page.evaluate(() => window.__home);
  // The offer notice covers the list until it is closed.
  const notice = page.getByText('Continue', { exact: true });
  if (await notice.count()) await notice.first().click();
  // A phone scrolls under a finger, not a resting mouse: the pointer is moved off the list, or every card passing
  // under it would be hovered and re-rendered.
  await page.mouse.move(0, 0);
  const started = Date.now();
  const scroll = await page.evaluate(scrollWholeList, {
    step: SCROLL_STEP,
    idleLimitMs: 1500,
    countEvery: COUNT_EVERY,
  });
  const scrollSeconds = (Date.now() - started) / 1000;
  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid^="restaurant-card-"]').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  const frames = scroll.intervals.slice(1);
  const dropped = frames.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  return {
    firstCard: marks.cardFrame - marks.homeFrame,
    firstCardInserted: marks.cardInserted - marks.homeInserted,
    frameMedian: median(frames),
    frameP95: percentile(frames, 95),
    frameMax: Math.max(...frames),
    // Whether the frames get slower as the list grows: the first and the last fifth of the scroll.
    frameP95FirstFifth: percentile(frames.slice(0, Math.floor(frames.length / 5)), 95),
    frameP95LastFifth: percentile(frames.slice(-Math.floor(frames.length / 5)), 95),
    frames: frames.length,
    dropped,
    scrollSeconds,
    heapMB: heap / 1024 / 1024,
    mountedCards: cards,
    elementsAtEnd: scroll.elements,
    mostElements: scroll.mostElements,
    pagesFetched: pages.length,
    distinctPages: new Set(pages).size,
    lastPage: Math.max(0, ...pages),
    lastCard: scroll.lastCard,
  };
}

function summarise(runs, cpuRate) {
  const pick = (key) => median(runs.map((run) => run[key]));
  return {
    cpuSlowdown: cpuRate,
    firstCardMs: pick('firstCard'),
    firstCardInsertedMs: pick('firstCardInserted'),
    frameMedianMs: pick('frameMedian'),
    frameP95Ms: pick('frameP95'),
    frameMaxMs: pick('frameMax'),
    frameP95FirstFifthMs: pick('frameP95FirstFifth'),
    frameP95LastFifthMs: pick('frameP95LastFifth'),
    droppedFrames: pick('dropped'),
    framesSeen: pick('frames'),
    scrollSeconds: pick('scrollSeconds'),
    heapAfterScrollMB: pick('heapMB'),
    cardsInDocumentAtEnd: pick('mountedCards'),
    elementsAtEnd: pick('elementsAtEnd'),
    mostElements: pick('mostElements'),
    pagesFetched: pick('pagesFetched'),
    distinctPages: pick('distinctPages'),
    lastPage: pick('lastPage'),
    lastCard: runs[0].lastCard,
    perRun: runs.map((run) => ({ p50: run.frameMedian, p95: run.frameP95, max: run.frameMax })),
  };
}

function printSummary({ cpuSlowdown: rate, ...s }) {
  const ms = (value) => `${value.toFixed(2)} ms`;
  const rows = [
    ['Home tab first frame to first restaurant card frame', `${s.firstCardMs.toFixed(0)} ms`],
    ['Home screen inserted to first card inserted', ms(s.firstCardInsertedMs)],
    [
      'Scroll to the end: frame time median / 95th percentile / longest',
      [s.frameMedianMs, s.frameP95Ms, s.frameMaxMs].map(ms).join(' / '),
    ],
    [
      '  each run (median / 95th / longest)',
      s.perRun.map((r) => [r.p50, r.p95, r.max].map((v) => v.toFixed(1)).join('/')).join(', '),
    ],
    [
      '  95th percentile over the first / the last fifth of the scroll',
      `${ms(s.frameP95FirstFifthMs)} / ${ms(s.frameP95LastFifthMs)}`,
    ],
    [
      `Scroll to the end: frames missed at ${Math.round(1000 / FRAME_MS)} Hz (of frames seen)`,
      `${s.droppedFrames} of ${s.framesSeen}`,
    ],
    ['Scroll to the end: duration', `${s.scrollSeconds.toFixed(1)} s`],
    ['List pages fetched (distinct, last page)', `${s.pagesFetched} (${s.distinctPages}, page ${s.lastPage})`],
    ['DOM elements: most on the way / at the end', `${s.mostElements} / ${s.elementsAtEnd}`],
    ['Cards in the document at the end', String(s.cardsInDocumentAtEnd)],
    ['JS heap after the scroll (after GC)', `${s.heapAfterScrollMB.toFixed(1)} MB`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const cpu = rate === 1 ? 'CPU not throttled' : `CPU throttled ${rate}x (DevTools, like a mid-range phone)`;
  console.log(
    `\nHome list (${HOME_PATH}), ${BULK_RESTAURANTS} extra restaurants, medians of ${RUNS} runs, Chromium 390x844, ${cpu},` +
      ` scrolled ${SCROLL_STEP} px a frame\n`,
  );
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

/** Runs the home list measurements against a web build, at full speed and throttled; prints and returns them. */
export async function benchHome(webDir) {
  const password = demoPassword();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-home-'));
  const server = await startServer(webDir, dataDir, {
    DEMO_PASSWORD: password,
    SEED_BULK_RESTAURANTS: String(BULK_RESTAURANTS),
  });
  const browser = await launchChromium();
  const results = [];
  try {
    const login = await loginDemo(server.origin, password);
    if (!login.ok) throw new Error(`Demo login failed (${login.status}): ${login.message}`);
    for (const rate of CPU_RATES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, server.origin, login.token, rate));
      const summary = summarise(runs, rate);
      printSummary(summary);
      results.push(summary);
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { runs: RUNS, bulkRestaurants: BULK_RESTAURANTS, scrollStepPx: SCROLL_STEP, byCpu: results };
}

await runOnItsOwn(import.meta.url, benchHome, ['BENCH_WEB_DIR', 'E2E_WEB_DIR']);
