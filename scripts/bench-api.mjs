// The API under load (autocannon, 50 connections): the restaurant list, a menu and adding to a bag, each next to
// a bare fastify route started in the same run, as requests per second and 99th percentile latency.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { demoPassword, loginDemo, startServer } from './bench-support.mjs';

const CONNECTIONS = 50;
/**
 * An unset, zero or non-numeric value falls back to 5 seconds.
 */
const SECONDS = Number(process.env.BENCH_API_SECONDS) || 5;
const BULK_RESTAURANTS = 2000;

/**
 * The options are spread last, so a route can add a method, headers and body, or override the
 * defaults before them. A single failed request throws, because quick error replies would
 * otherwise count towards the rate.
 */
async function load(url, options = {}) {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${url}: ${failed} of ${result.requests.total} requests failed`);
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

async function bareRoute() {
  const app = Fastify({ logger: false });
  app.get('/', async () => ({ hello: 'world' }));
  // Port 0 lets the system pick a free port, and listen returns the address with that port in it.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { origin, stop: () => app.close() };
}

/** Measures the three API routes and the bare route; prints them and returns the figures. */
export async function benchApi(webDir = resolve('nonexistent-web-build')) {
  // The same password goes to the server's environment and to the login below, so the fallback
  // works when none is configured.
  const password = demoPassword() || 'bench-password-1';
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-api-'));
  const server = await startServer(webDir, dataDir, {
    DEMO_PASSWORD: password,
    SEED_BULK_RESTAURANTS: String(BULK_RESTAURANTS),
  });
  const bare = await bareRoute();
  const rows = [];
  try {
    const login = await loginDemo(server.origin, password);
    if (!login.ok) throw new Error(`Demo login failed (${login.status}): ${login.message}`);
    const api = `${server.origin}/api`;
    const list = await (await fetch(`${api}/vendors?type=restaurant&page=1`)).json();
    const vendorId = list.data[0].id;
    const menus = await (await fetch(`${api}/vendors/${vendorId}/menus`)).json();
    // The vendor and the item are taken from the live answers, so no seeded id is written here; an
    // unavailable item is skipped before the POST is built.
    const item = menus.data.flatMap((category) => category.menu_items).find((entry) => entry.is_available);
    // The bare route has to stay first, since rows[0] is the base for the shares.
    const routes = [
      ['bare fastify route', `${bare.origin}/`],
      ['GET /api/vendors?type=restaurant&page=1', `${api}/vendors?type=restaurant&page=1`],
      [`GET /api/vendors/${vendorId}/menus`, `${api}/vendors/${vendorId}/menus`],
      [
        'POST /api/carts (signed in)',
        `${api}/carts`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${login.token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ vendor_id: vendorId, menu_item_id: item.id, quantity: 1, note: '' }),
        },
      ],
    ];
    // Each load is awaited before the next starts, so the routes do not compete with one another
    // for the machine.
    for (const [name, url, options] of routes) rows.push({ name, ...(await load(url, options)) });
  } finally {
    // Runs after a failed login or load too. The server stops before its data directory is
    // deleted, so it is not left working on removed files.
    await bare.stop();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const base = rows[0];
  // A route at 12,000 requests/s beside a bare 48,000 gets 0.25, printed as 25.0 %; the bare route
  // itself gets 1.
  for (const row of rows) row.shareOfBare = row.requestsPerSecond / base.requestsPerSecond;
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(
    `\nAPI under load: ${CONNECTIONS} connections, ${SECONDS} s each, ${BULK_RESTAURANTS} extra restaurants\n`,
  );
  for (const row of rows) {
    const share = `${(row.shareOfBare * 100).toFixed(1)} % of the bare route`;
    console.log(
      `${row.name.padEnd(width)}  ${row.requestsPerSecond.toFixed(0).padStart(6)} requests/s  p99 ${String(row.p99Ms).padStart(4)} ms  ${share}`,
    );
  }
  return { connections: CONNECTIONS, seconds: SECONDS, rows };
}

// True when node is started with this script, so importing benchApi from another module runs
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchApi().catch((error) => {
    console.error(error);
    // Setting exitCode reports the failure while letting pending output finish, which process.exit
    // could cut short.
    process.exitCode = 1;
  });
}
