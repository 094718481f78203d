// What the login page and the home tab transfer over the network (bytes on the wire, by kind, with the
// browser cache off), and the login screen's first paint with the network and CPU throttled like a mid-range
// phone on a mobile connection (Chromium DevTools protocol). Run alone (`node scripts/bench-load.mjs`,
// building the web app unless BENCH_WEB_DIR is set) or from bench.mjs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
    const result = {
      login,
      home,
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

function printLoad({ login, home, throttled }) {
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
    ...kindRows('Home tab', home),
    ['Throttled: navigation start to first contentful paint', ms(throttled.firstContentfulPaint)],
    ["Throttled: navigation start to the login screen's first frame", ms(throttled.loginFrame)],
  ];
  const width = Math.max(...table.map(([label]) => label.length));
  console.log(
    `\nTransfers with the cache off; throttled paints are medians of ${RUNS} runs (150 ms RTT, 1.6 Mbit/s, CPU x4)\n`,
  );
  for (const [label, value] of table) console.log(`${label.padEnd(width)}  ${value}`);
}

await runOnItsOwn(import.meta.url, benchLoad);
