// What the login page and the home tab transfer over the network (bytes on the wire, by kind, with the
// browser cache off), and, with the network and CPU throttled like a mid-range phone on a mobile connection
// (the browser's own controls through the Chromium DevTools protocol), the first paint and the largest paint of
// the login page, of the signed-in home tab and of a floor page (one 14 KB script drawing a heading) in the same
// run. Run alone (`node scripts/bench-load.mjs`, building the web app unless BENCH_WEB_DIR is set) or from
// bench.mjs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';

import { demoPassword, launchChromium, loginDemo, startServer, runOnItsOwn } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_LOAD_RUNS) || 3;
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU four times slower.
export const MOBILE = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8, cpu: 4 };
const QUIET_MS = 1500;

// Runs in the page before the app: when the login screen is first in the document, and the frame after it.
function watchLogin() {
  const marks = {};
  window.__load = marks;
  new MutationObserver(() => {
    if (marks.loginInserted === undefined && document.querySelector('[data-testid="login-phone"]')) {
      marks.loginInserted = performance.now();
      requestAnimationFrame(() => (marks.loginFrame ??= performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Bytes received per resource kind (encoded, headers included) for every request the page makes. */
async function recordTransfers(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const kinds = new Map();
  const totals = {};
  const scripts = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    kinds.set(event.requestId, event.type ?? 'Other');
    if (event.type === 'Script') scripts.add(new URL(event.request.url).pathname);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, event.type ?? 'Other'));
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId) ?? 'Other';
    totals[kind] = (totals[kind] ?? 0) + event.encodedDataLength;
    lastActivity = Date.now();
  });
  const quiet = async () => {
    while (Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(200);
  };
  return { cdp, totals, scripts, quiet };
}

/** The scripts' size at gzip -9, read from the build: what "JavaScript, gzip" means for a screen. */
function scriptGzip(webDir, paths) {
  return [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length, 0);
}

async function transferred(browser, origin, webDir, storage, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (storage) {
    await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(`${origin}/__seed`);
    await page.evaluate((pairs) => Object.entries(pairs).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    await page.unroute(`${origin}/__seed`);
  }
  const { totals, scripts, quiet } = await recordTransfers(page);
  await page.goto(`${origin}/`);
  await page.waitForSelector(ready, { timeout: 60000 });
  await quiet();
  await context.close();
  const total = Object.values(totals).reduce((sum, bytes) => sum + bytes, 0);
  return { total, byKind: totals, scripts: [...scripts], scriptGzip: scriptGzip(webDir, scripts) };
}

/**
 * The login page's scripts at load: their brotli size as the server sends them, and how much of it the page
 * did not run by the time the login screen was drawn and the page was quiet (V8's precise coverage, as
 * Lighthouse estimates unused JavaScript: each script's unused share of its code times its transfer size).
 */
async function loginScriptUse(browser, origin, webDir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="login-phone"]', { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  let transfer = 0;
  let unused = 0;
  const scripts = [];
  for (const script of result) {
    const path = script.url.startsWith(origin) ? new URL(script.url).pathname : '';
    if (!path.endsWith('.js')) continue;
    const source = readFileSync(join(webDir, path));
    const brotli = brotliCompressSync(source, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    // Ranges nest: a function's count is overridden by the ranges inside it; the outermost is the script.
    const ran = new Uint8Array(source.length);
    const ranges = script.functions.flatMap((fn) => fn.ranges);
    ranges.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
    for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    const unusedShare = ran.reduce((sum, value) => sum + (value ? 0 : 1), 0) / source.length;
    transfer += brotli;
    unused += brotli * unusedShare;
    scripts.push({ path, brotli, unusedShare });
  }
  return { scripts, brotli: transfer, unusedBrotli: unused };
}

async function throttledLoginPaint(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.download,
    uploadThroughput: MOBILE.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  await page.addInitScript(watchLogin);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__load?.loginFrame !== undefined, null, { timeout: 180000, polling: 200 });
  const marks = await page.evaluate(() => ({
    ...window.__load,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  await context.close();
  return { firstContentfulPaint: marks.firstPaint, loginFrame: marks.loginFrame };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs in the page before anything else: its first contentful paint and its latest largest-paint candidate.
function watchPaints() {
  const marks = {};
  window.__paints = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** The floor: a page of one 14 KB script that draws a heading, served uncompressed on a port of its own. */
async function floorPage() {
  const filler = `/*${'x'.repeat(14 * 1024 - 200)}*/`;
  const script = `${filler}\nconst h = document.createElement('h1'); h.textContent = 'Plattero'; document.body.appendChild(h);`;
  const html =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Floor</title><script src="/floor.js" defer></script></head><body></body></html>';
  const server = createServer((request, response) => {
    const isScript = request.url === '/floor.js';
    response.writeHead(200, {
      'content-type': isScript ? 'text/javascript' : 'text/html',
      'cache-control': 'no-store',
    });
    response.end(isScript ? script : html);
  });
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return { origin: `http://127.0.0.1:${server.address().port}`, stop: () => new Promise((done) => server.close(done)) };
}

/**
 * First paint and largest paint of a page opened with a phone's conditions applied (latency, bandwidth and a CPU
 * four times slower, through the browser's own controls), once `ready` is shown and the page has been quiet
 * for 2 s.
 */
async function phonePaints(browser, url, ready, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (storage) {
    const { origin } = new URL(url);
    await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(`${origin}/__seed`);
    await page.evaluate((pairs) => Object.entries(pairs).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    await page.unroute(`${origin}/__seed`);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.download,
    uploadThroughput: MOBILE.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  await page.addInitScript(watchPaints);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(ready, { timeout: 180000 });
  await page.waitForTimeout(2000);
  const marks = await page.evaluate(() => window.__paints);
  await context.close();
  return marks;
}

async function phoneConditions(browser, origin, token) {
  const floor = await floorPage();
  const pages = [
    ['Floor page (one 14 KB script)', `${floor.origin}/`, 'h1'],
    ['Login page', `${origin}/`, '[data-testid="login-phone"]'],
  ];
  if (token) {
    pages.push([
      'Home tab (signed in)',
      `${origin}/`,
      '[data-testid^="restaurant-card-"]',
      { token, changeLocation: 'true' },
    ]);
  }
  const rows = [];
  try {
    for (const [name, url, ready, storage] of pages) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await phonePaints(browser, url, ready, storage));
      rows.push({
        name,
        runs,
        firstPaint: median(runs.map((run) => run.firstPaint)),
        largestPaint: median(runs.map((run) => run.largestPaint)),
      });
    }
  } finally {
    await floor.stop();
  }
  return rows;
}

/** Transfers of the login page and the home tab, and the throttled login paint (medians of RUNS). */
export async function benchLoad(webDir) {
  const password = demoPassword();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-load-'));
  const server = await startServer(webDir, dataDir, password ? { DEMO_PASSWORD: password } : {});
  const browser = await launchChromium();
  try {
    const login = await transferred(browser, server.origin, webDir, undefined, '[data-testid="login-phone"]');
    const { token } = await loginDemo(server.origin, password);
    const home = token
      ? await transferred(
          browser,
          server.origin,
          webDir,
          { token, changeLocation: 'true' },
          '[data-testid^="restaurant-card-"]',
        )
      : undefined;
    const paints = [];
    for (let i = 0; i < RUNS; i += 1) paints.push(await throttledLoginPaint(browser, server.origin));
    const phone = await phoneConditions(browser, server.origin, token);
    const loginScripts = await loginScriptUse(browser, server.origin, webDir);
    const result = {
      login,
      loginScripts,
      home,
      phone,
      throttled: {
        profile: MOBILE,
        runs: paints,
        firstContentfulPaint: median(paints.map((p) => p.firstContentfulPaint)),
        loginFrame: median(paints.map((p) => p.loginFrame)),
      },
    };
    printLoad(result);
    return result;
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function printLoad({ login, loginScripts, home, throttled, phone }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const kindRows = (name, record) =>
    record
      ? [
          [`${name}: transferred in all`, kb(record.total)],
          [`${name}: its ${record.scripts.length} script(s) at gzip -9`, kb(record.scriptGzip)],
          ...Object.entries(record.byKind)
            .sort((a, b) => b[1] - a[1])
            .map(([kind, bytes]) => [`${name}: ${kind}`, kb(bytes)]),
        ]
      : [];
  const table = [
    ...kindRows('Login page', login),
    [`Login page: its ${loginScripts.scripts.length} script(s) at brotli -11`, kb(loginScripts.brotli)],
    ['Login page: of it not run by the time the login screen is up', kb(loginScripts.unusedBrotli)],
    ...kindRows('Home tab', home),
    ['Throttled: navigation start to first contentful paint', ms(throttled.firstContentfulPaint)],
    ["Throttled: navigation start to the login screen's first frame", ms(throttled.loginFrame)],
  ];
  const width = Math.max(...table.map(([label]) => label.length));
  console.log(
    `\nTransfers with the cache off; throttled paints are medians of ${RUNS} runs (150 ms RTT, 1.6 Mbit/s, CPU x4)\n`,
  );
  for (const [label, value] of table) console.log(`${label.padEnd(width)}  ${value}`);
  console.log(`\nA phone's conditions applied for real (the browser's own throttling), medians of ${RUNS} runs\n`);
  const floor = phone[0];
  const nameWidth = Math.max(...phone.map((row) => row.name.length));
  for (const row of phone) {
    const times = `first paint ${ms(row.firstPaint).padStart(8)} (${(row.firstPaint / floor.firstPaint).toFixed(1)}x the floor's)`;
    console.log(`${row.name.padEnd(nameWidth)}  ${times}  largest paint ${ms(row.largestPaint ?? NaN).padStart(8)}`);
  }
}

await runOnItsOwn(import.meta.url, benchLoad);
