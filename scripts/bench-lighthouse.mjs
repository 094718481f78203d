// Lighthouse's mobile profile (simulated throttling, median of 3) on the login page and on the home tab of a
// signed-in customer, each from a cold cache: performance score, FCP, LCP, TBT and the bytes by kind. Run alone
// (`node scripts/bench-lighthouse.mjs`, building the web app unless BENCH_WEB_DIR is set) or from bench.mjs.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { demoPassword, findChromium, freePort, loginDemo, startServer, runOnItsOwn } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
// A folder to keep each run's whole report in, for reading its audits.
const REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;
// The splash holds for 3000 ms after the script starts: Lighthouse's own waits (1 s of quiet) end before the
// screen behind it is drawn, so the trace would hold no largest paint.
const WAITS = {
  pauseAfterLoadMs: 5000,
  networkQuietThresholdMs: 5000,
  cpuQuietThresholdMs: 5000,
  maxWaitForLoad: 90000,
};

async function launch() {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'plattero-lighthouse-'));
  // A persistent context is the browser's default one, which Lighthouse's new tabs open in, so the storage
  // seeded here is what the app reads (Lighthouse clears caches between runs, not local storage).
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    port,
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function seedStorage(context, origin, pairs) {
  const page = await context.newPage();
  await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${origin}/__seed`);
  await page.evaluate((entries) => {
    localStorage.clear();
    Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v));
  }, pairs);
  await page.close();
}

async function audit(port, url, reportName) {
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
  const config = { extends: 'lighthouse:default', settings: { ...WAITS, onlyCategories: ['performance'] } };
  const { lhr } = await lighthouse(url, flags, config);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${reportName}.json`), JSON.stringify(lhr));
  }
  const value = (id) => lhr.audits[id]?.numericValue;
  const bytes = Object.fromEntries(
    (lhr.audits['resource-summary']?.details?.items ?? []).map((item) => [item.resourceType, item.transferSize]),
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each figure's median over the runs. */
function medianRun(runs) {
  const of = (pick) => median(runs.map(pick).filter((v) => v !== undefined));
  const kinds = [...new Set(runs.flatMap((run) => Object.keys(run.bytes)))];
  return {
    score: of((run) => run.score),
    fcp: of((run) => run.fcp),
    lcp: of((run) => run.lcp),
    tbt: of((run) => run.tbt),
    bytes: Object.fromEntries(kinds.map((kind) => [kind, of((run) => run.bytes[kind] ?? 0)])),
  };
}

/** Lighthouse on the login page (a first start) and on the home tab (signed in), RUNS each. */
export async function benchLighthouse(webDir) {
  const password = demoPassword();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-lighthouse-'));
  const server = await startServer(webDir, dataDir, password ? { DEMO_PASSWORD: password } : {});
  const browser = await launch();
  const result = {};
  try {
    const { token } = await loginDemo(server.origin, password);
    const pages = [['Login page', {}]];
    if (token) pages.push(['Home tab', { token, changeLocation: 'true' }]);
    for (const [name, storage] of pages) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        await seedStorage(browser.context, server.origin, storage);
        runs.push(
          await audit(browser.port, `${server.origin}/`, `${name.replace(/\W+/g, '-').toLowerCase()}-${i + 1}`),
        );
      }
      result[name] = { runs, median: medianRun(runs) };
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  printLighthouse(result);
  return result;
}

function printLighthouse(result) {
  const kb = (bytes) => `${((bytes ?? 0) / 1024).toFixed(1)} KB`;
  const s = (ms) => (ms === undefined ? 'none' : `${(ms / 1000).toFixed(2)} s`);
  const table = Object.entries(result).flatMap(([name, { median }]) => [
    [`${name}: performance score`, String(median.score)],
    [`${name}: first contentful paint`, s(median.fcp)],
    [`${name}: largest contentful paint`, s(median.lcp)],
    [`${name}: total blocking time`, `${median.tbt?.toFixed(0)} ms`],
    ...Object.entries(median.bytes)
      .filter(([, bytes]) => bytes > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, bytes]) => [`${name}: ${kind === 'total' ? 'transferred in all' : kind}`, kb(bytes)]),
  ]);
  const width = Math.max(...table.map(([label]) => label.length));
  console.log(`\nLighthouse, mobile profile, cold cache; medians of ${RUNS} runs\n`);
  for (const [label, value] of table) console.log(`${label.padEnd(width)}  ${value}`);
}

await runOnItsOwn(import.meta.url, benchLighthouse);
