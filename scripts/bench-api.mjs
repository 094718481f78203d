// The API under load (autocannon, 50 connections): the restaurant list (plain, and sorted with two filters), a menu, a vendor's page, a supermarket
// category, the orders list, adding to a bag and the bag list, each next to a bare fastify route started in the same run, as
// requests per second and 99th percentile latency; the server's resident memory after start and after the load;
// and a static file's latency while 1,000 pictures not yet encoded are asked for at once.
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

const PICTURE_BURST = 1000;

/**
 * Asks for 1,000 different pictures at once (menu items' pictures, none encoded yet) and meanwhile keeps asking
 * for a static file of the web build, one request after another: its latencies while the pictures are encoded.
 */
async function pictureBurst(origin) {
  const accept = { accept: 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8' };
  const started = Date.now();
  let done = false;
  const pictures = Promise.all(
    Array.from({ length: PICTURE_BURST }, (_, index) =>
      fetch(`${origin}/images/menu-items/${index + 1}.png`, { headers: accept }).then((response) =>
        response.arrayBuffer(),
      ),
    ),
  ).finally(() => (done = true));
  const latencies = [];
  while (!done) {
    const asked = performance.now();
    await (await fetch(`${origin}/favicon.ico`, { headers: { 'cache-control': 'no-cache' } })).arrayBuffer();
    latencies.push(performance.now() - asked);
  }
  await pictures;
  latencies.sort((a, b) => a - b);
  const at = (share) => Math.round(latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * share))]);
  return {
    pictures: PICTURE_BURST,
    seconds: (Date.now() - started) / 1000,
    staticRequests: latencies.length,
    staticP99Ms: at(0.99),
    staticMaxMs: Math.round(latencies.at(-1) ?? 0),
  };
}

/** Measures the API routes and the bare route; prints them and returns the figures. */
export async function benchApi(webDir = resolve('nonexistent-web-build')) {
  const password = demoPassword() || 'bench-password-1';
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bench-api-'));
  const server = await startServer(webDir, dataDir, {
    DEMO_PASSWORD: password,
    SEED_BULK_RESTAURANTS: String(BULK_RESTAURANTS),
    // The picture burst below asks for pictures not encoded yet.
    PICTURES_AHEAD: 'false',
  });
  const memory = { afterStartBytes: server.residentBytes(), afterLoadBytes: null };
  const bare = await bareRoute();
  const rows = [];
  let burst = null;
  try {
    const login = await loginDemo(server.origin, password);
    if (!login.ok) throw new Error(`Demo login failed (${login.status}): ${login.message}`);
    const api = `${server.origin}/api`;
    const list = await (await fetch(`${api}/vendors?type=restaurant&page=1`)).json();
    const vendorId = list.data[0].id;
    const menus = await (await fetch(`${api}/vendors/${vendorId}/menus`)).json();
    const item = menus.data.flatMap((category) => category.menu_items).find((entry) => entry.is_available);
    const shelves = await (await fetch(`${api}/vendors/supermarket/categories?page=1`)).json();
    const shelfId = shelves.data[0].id;
    const signedIn = { authorization: `Bearer ${login.token}` };
    const routes = [
      ['bare fastify route', `${bare.origin}/`],
      ['GET /api/vendors?type=restaurant&page=1', `${api}/vendors?type=restaurant&page=1`],
      // Sorted by rating with two filters, at a point: the home list as a customer narrows it.
      [
        'GET /api/vendors?…&sort=rating&filters=open_now,free_delivery',
        `${api}/vendors?type=restaurant&page=1&lat=27.715&lng=85.312&sort=rating&filters=open_now,free_delivery`,
      ],
      [
        'the same, page 2',
        `${api}/vendors?type=restaurant&page=2&lat=27.715&lng=85.312&sort=rating&filters=open_now,free_delivery`,
      ],
      [`GET /api/vendors/${vendorId}/menus`, `${api}/vendors/${vendorId}/menus`],
      [`GET /api/vendors/${vendorId}`, `${api}/vendors/${vendorId}`],
      [`GET /api/vendors/supermarket/categories/${shelfId}`, `${api}/vendors/supermarket/categories/${shelfId}`],
      ['GET /api/orders (signed in)', `${api}/orders`, { headers: signedIn }],
      [
        'POST /api/carts (signed in)',
        `${api}/carts`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${login.token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ vendor_id: vendorId, menu_item_id: item.id, quantity: 1, note: '' }),
        },
      ],
      // The bag list the app reads after an add.
      ['GET /api/carts (signed in)', `${api}/carts`, { headers: signedIn }],
    ];
    for (const [name, url, options] of routes) rows.push({ name, ...(await load(url, options)) });
    memory.afterLoadBytes = server.residentBytes();
    burst = await pictureBurst(server.origin);
  } finally {
    await bare.stop();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const base = rows[0];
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
  const mb = (bytes) => (bytes === null ? 'unknown' : `${(bytes / 1024 / 1024).toFixed(0)} MB`);
  console.log(
    `Server resident memory: ${mb(memory.afterStartBytes)} after start, ${mb(memory.afterLoadBytes)} after the load`,
  );
  if (burst) {
    console.log(
      `${burst.pictures} pictures not yet encoded asked for at once (${burst.seconds.toFixed(1)} s to answer all): ` +
        `a static file meanwhile p99 ${burst.staticP99Ms} ms, longest ${burst.staticMaxMs} ms (${burst.staticRequests} requests)`,
    );
  }
  return { connections: CONNECTIONS, seconds: SECONDS, rows, memory, pictureBurst: burst };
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
