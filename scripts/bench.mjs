// `npm run bench`: size of the web build's JavaScript and start-up timings in Chromium (median of 5 runs), then
// what the login page and the home tab transfer and the throttled login paint (bench-load.mjs), then the home list.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchApi } from './bench-api.mjs';
import { benchHome } from './bench-home.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchLoad } from './bench-load.mjs';
import { benchRows } from './bench-rows.mjs';
import { exportNativeBundles } from './native-bundles.mjs';
import { demoPassword, launchChromium, loginDemo, startServer } from './bench-support.mjs';
import { buildWebApp, ROOT } from './web-build.mjs';

/**
 * An odd number of runs lets median return a time that was really measured: with five values it
 * takes index 2 of the sorted list.
 */
const RUNS = 5;
/**
 * Has to match the app's own restore timer, because measure subtracts it; a different value here
 * would shift the reported restore times by the gap.
 */
const RESTORE_DELAY_MS = 3000;

/**
 * Each name is joined to its folder before the recursion, so the flat list holds paths that can be
 * read directly.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function scriptSizes(webDir) {
  // The test is on the ending, so a source map such as main.js.map is not counted.
  const scripts = filesUnder(webDir).filter((path) => path.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const content = readFileSync(path);
    // No encoding was given to readFileSync, so this is a Buffer and its length counts bytes, not
    // characters.
    raw += content.length;
    // Each file is compressed by itself and the results are added up, so nothing is gained from
    // text that repeats across files.
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

// Runs in the page before the app. The splash's insertion starts the app's 3000 ms restore timer, so the
// restore runs at insertion + 3000 ms; the route's first frame is the one after its title is set.
function watchStartup() {
  // The page's window and the observer below share this one object, so marks written later show up
  // in what measure polls.
  const marks = {};
  window.__startup = marks;
  // Many mutations can ask for the same mark before a frame comes; `??=` keeps the time of the
  // first frame and ignores the rest.
  const nextFrame = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  // The document node itself is observed because it exists before any element does, and the
  // subtree options also catch a change to the title's text.
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-intro"]');
    if (splash && marks.splashInserted === undefined) {
      marks.splashInserted = performance.now();
      marks.titleAtSplash = document.title;
      nextFrame('splashPaint');
    }
    const title = document.title;
    // The route counts as shown only once a splash has been seen, has left the document and the
    // title differs from the one it had then.
    if (!splash && marks.splashInserted !== undefined && title !== marks.titleAtSplash) {
      marks.routeTitle ??= title;
      nextFrame('routeFrame');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Each run gets a context of its own, so storage and cache start empty and no run warms up the
 * next.
 */
async function measure(browser, origin, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (storage) {
    // localStorage belongs to an origin, so the values need a page there; this stubbed one
    // provides it without starting the app.
    await page.route(`${origin}/__seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(`${origin}/__seed`);
    await page.evaluate((pairs) => Object.entries(pairs).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
  }
  // Registered after the seed page has loaded, so it first runs in the app's own navigation.
  await page.addInitScript(watchStartup);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__startup?.routeFrame !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => window.__startup);
  await context.close();
  // On the web the hold counts from the page's start (the page draws the splash itself).
  const restoreAt = Math.max(RESTORE_DELAY_MS, marks.splashInserted);
  // Marks count from the navigation's start. With the splash inserted at 400 ms and the route's
  // frame at 3120 ms, restoreAt is max(3000, 400) = 3000 and the result 120 ms.
  return { splashPaint: marks.splashPaint, restoreToRoute: marks.routeFrame - restoreAt, route: marks.routeTitle };
}

/**
 * Sorts a copy, so the runs keep their order for the JSON file.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const password = demoPassword();
  const givenDir = process.env.BENCH_WEB_DIR || process.env.E2E_WEB_DIR;
  const webDir = givenDir ? resolve(givenDir) : mkdtempSync(join(tmpdir(), 'plattero-bench-web-'));
  if (!givenDir) await buildWebApp(webDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-data-'));
  const sizes = scriptSizes(webDir);
  const server = await startServer(webDir, dataDir, password ? { DEMO_PASSWORD: password } : {});
  const browser = await launchChromium();
  const rows = [];
  try {
    // A refused login does not stop the bench: token is then undefined and only the first start is
    // measured.
    const { token } = await loginDemo(server.origin, password);
    const scenarios = [['first start', undefined]];
    if (token) scenarios.push(['signed in', { token, changeLocation: 'true' }]);
    for (const [name, storage] of scenarios) {
      const runs = [];
      // Runs follow one another, so they do not compete for the processor.
      for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, server.origin, storage));
      rows.push({ scenario: name, route: runs[0].route, runs });
    }
  } finally {
    // stop waits for the server to exit, so its database folder is removed only when nothing is
    // using it.
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const table = [
    ['Measure', 'Value'],
    [`Web JavaScript, ${sizes.files} file(s), raw`, kb(sizes.raw)],
    ['Web JavaScript, gzip -9', kb(sizes.gzip)],
    ...rows.flatMap((row) => [
      [`${row.scenario}: navigation start to splash first paint`, ms(median(row.runs.map((r) => r.splashPaint)))],
      [`${row.scenario}: restore to first frame of "${row.route}"`, ms(median(row.runs.map((r) => r.restoreToRoute)))],
    ]),
  ];
  const width = Math.max(...table.map(([label]) => label.length));
  console.log(`\nMedians of ${RUNS} runs each, Chromium, 390x844 viewport\n`);
  for (const [label, value] of table) console.log(`${label.padEnd(width)}  ${value}`);

  let home;
  let load;
  let rowsBench;
  let lighthouse;
  let api;
  // These benches share one web build, so it is removed only after the last of them; a folder
  // named by the environment is left in place.
  try {
    load = await benchLoad(webDir);
    home = await benchHome(webDir);
    rowsBench = await benchRows(webDir);
    lighthouse = await benchLighthouse(webDir);
    api = await benchApi(webDir);
  } finally {
    if (!givenDir) rmSync(webDir, { recursive: true, force: true });
  }

  console.log("\nThe phones' bundles (Hermes bytecode):");
  const nativeBundles = await exportNativeBundles();
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  // Reached only when every bench has succeeded, so a failed run leaves the previous results as
  // they were. The rows keep each run's figures, not just the medians.
  writeFileSync(
    join(ROOT, 'bench-results', 'latest.json'),
    `${JSON.stringify({ sizes, rows, load, home, lighthouse, api, rowRenders: rowsBench, nativeBundles }, null, 2)}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
