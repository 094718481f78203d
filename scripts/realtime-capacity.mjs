// Measures how many idle realtime connections the local server holds and in how much memory: starts the server
// on 127.0.0.1 with a fresh database, opens idle WebSocket connections to it from loopback addresses in steps,
// and reads the server's resident memory (/proc/<pid>/status) and the time of one API request at each step.
// Loopback only, and bounded: at most 15,000 connections (each side needs a file descriptor per connection).
//
//   node scripts/realtime-capacity.mjs [--port 8102] [--max 10000]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WebSocket } from 'ws';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const port = option('port', 8102);
const max = Math.min(option('max', 10_000), 15_000);
const steps = [0, 1000, 2500, 5000, 10_000, 15_000].filter((n) => n <= max);
if (!steps.includes(max)) steps.push(max);
const key = 'capacity-key';
const dir = mkdtempSync(join(tmpdir(), 'plattero-capacity-'));

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: {
    ...process.env,
    NODE_ENV: 'development',
    HOST: '127.0.0.1',
    PORT: String(port),
    DB_PATH: join(dir, 'plattero.db'),
    WEB_DIR: join(dir, 'no-web'),
    EXPO_PUBLIC_PUSHER_KEY: key,
    REALTIME_MAX_CONNECTIONS: String(max + 10),
    REALTIME_MAX_PER_ADDRESS: String(max + 10),
    CONNECTIONS_PER_ADDRESS: String(max + 10),
    // Held open for the measurement: they subscribe to nothing.
    REALTIME_IDLE_SECONDS: '3600',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});

await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('Plattero local server') && resolve());
  server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const rssMb = () => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))[1]) / 1024;
const settle = () => new Promise((resolve) => setTimeout(resolve, 2000));

async function requestMs() {
  const started = performance.now();
  const answer = await fetch(`http://127.0.0.1:${port}/api/country-codes`);
  await answer.arrayBuffer();
  return performance.now() - started;
}

const sockets = [];
function connect(index) {
  // Spread over loopback addresses, as many customers would be.
  const localAddress = `127.0.${Math.floor(index / 250) % 250}.${(index % 250) + 2}`;
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/app/${key}?protocol=7`, { localAddress });
    socket.once('message', (raw) => {
      if (String(raw).includes('connection_established')) resolve(socket);
      else reject(new Error(String(raw)));
    });
    socket.once('error', reject);
    sockets.push(socket);
  });
}

const rows = [];
try {
  // Seeding a fresh database leaves garbage that is collected over the first seconds; measure after it.
  await new Promise((resolve) => setTimeout(resolve, 15_000));
  let previous = { step: 0, rss: rssMb() };
  for (const step of steps) {
    while (sockets.length < step) {
      const batch = Math.min(250, step - sockets.length);
      await Promise.all(Array.from({ length: batch }, () => connect(sockets.length)));
    }
    await settle();
    const rss = rssMb();
    rows.push({
      connections: step,
      'server RSS (MB)': rss.toFixed(1),
      // From the step before: the cost of each further idle connection.
      'per added connection (KB)': step ? (((rss - previous.rss) * 1024) / (step - previous.step)).toFixed(1) : '',
      'API request (ms)': (await requestMs()).toFixed(1),
    });
    previous = { step, rss };
  }
  console.table(rows);
} finally {
  for (const socket of sockets) socket.terminate();
  server.kill();
  rmSync(dir, { recursive: true, force: true });
}
