// What the bench scripts share: Chromium, the local server on a free port, and the demo sign-in.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildServer, serverCommand } from './server-build.mjs';
import { buildWebApp, ROOT } from './web-build.mjs';

const DEMO_PHONE = '9800000001';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** DEMO_PASSWORD from the environment, else from the project's .env; '' when neither has one. */
export function demoPassword() {
  if (process.env.DEMO_PASSWORD) return process.env.DEMO_PASSWORD;
  const envPath = join(ROOT, '.env');
  const match = existsSync(envPath) && /^\s*DEMO_PASSWORD\s*=\s*(.*?)\s*$/m.exec(readFileSync(envPath, 'utf8'));
  return match ? match[1] : '';
}

/** The local server on a free port with its database in `dataDir`, serving `webDir`; `env` adds settings. */
export async function startServer(webDir, dataDir, env = {}) {
  const port = await freePort();
  // As `npm start` runs it: the prebuilt bundle with plain node.
  await buildServer();
  const child = spawn(...serverCommand(), {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'plattero.db'),
      OUTBOX_PATH: join(dataDir, 'outbox.jsonl'),
      WEB_DIR: webDir,
      ...env,
    },
  });
  let output = '';
  await new Promise((ready, fail) => {
    const watch = (chunk) => {
      output += chunk;
      if (output.includes('Plattero local server:')) ready();
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.once('exit', (code) => fail(new Error(`Server ended with ${code}:\n${output}`)));
  });
  const exited = new Promise((done) => child.once('exit', done));
  return {
    origin: `http://127.0.0.1:${port}`,
    /** Resident memory of the server's node process, in bytes; null off Linux. */
    residentBytes: () => residentBytesOf(child.pid),
    stop: async () => {
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}

function residentBytesOf(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kilobytes = /^VmRSS:\s+(\d+) kB/m.exec(status);
    return kilobytes ? Number(kilobytes[1]) * 1024 : null;
  } catch {
    return null;
  }
}

/** Signs the demo account in: `{ ok, status, token, message }`. */
export async function loginDemo(origin, password) {
  const response = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: DEMO_PHONE, password }),
  });
  const body = await response.json();
  return { ok: response.ok, status: response.status, token: body.access_token, message: body.message };
}

/**
 * Runs `bench(webDir)` when the module at `moduleUrl` is the script node was started with: on the web build named
 * by the first of `dirSettings` that is set, or on a fresh one that is removed afterwards.
 */
export async function runOnItsOwn(moduleUrl, bench, dirSettings = ['BENCH_WEB_DIR']) {
  if (!process.argv[1] || resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  const givenDir = dirSettings.map((name) => process.env[name]).find(Boolean);
  const webDir = givenDir ? resolve(givenDir) : mkdtempSync(join(tmpdir(), 'plattero-bench-web-'));
  if (!givenDir) await buildWebApp(webDir);
  try {
    await bench(webDir);
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    if (!givenDir) rmSync(webDir, { recursive: true, force: true });
  }
}
