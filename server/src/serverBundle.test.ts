/*
 * Builds the server into one script, runs that script as a child process with its data in a
 * temporary folder, then asks it over HTTP for the vendor list and for a picture of the first
 * vendor. Each step needs the one before: the port is picked before the start because it is passed
 * in the environment, and the requests wait for the start line in the child's output.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Both child processes run from here, because their script paths are relative.
 */
const ROOT = resolve(__dirname, '../..');

/**
 * Listening on port 0 makes the system choose a free port. The number is handed over only once the
 * probe has closed, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// `npm start` and the bench run the server from its bundle: what it loads at run time beside its own code (the
// packages, the drawing set's cut, sharp on the first picture) must be found from there too.
test('the server built as one script starts, answers and draws a picture', async () => {
  const built = spawnSync(process.execPath, ['scripts/server-build.mjs'], { cwd: ROOT, encoding: 'utf8' });
  // Comparing both values at once puts the build's error text in the failure message; any output
  // on stderr fails the test too.
  expect([built.status, built.stderr]).toEqual([0, '']);
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-bundle-'));
  const port = await freePort();
  const server = spawn(process.execPath, ['server/build/main.cjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'plattero.db'),
      OUTBOX_PATH: join(dataDir, 'outbox.jsonl'),
      WEB_DIR: join(dataDir, 'no-web-build'),
      PICTURES_AHEAD: 'false',
    },
  });
  try {
    let output = '';
    // A chunk may end in the middle of the start line, so the search runs over all output so far.
    // An exit before that line rejects with the output; once the promise is settled, a later exit
    // changes nothing.
    await new Promise<void>((ready, fail) => {
      const watch = (chunk: Buffer) => {
        output += chunk;
        if (output.includes('Plattero local server:')) ready();
      };
      server.stdout.on('data', watch);
      server.stderr.on('data', watch);
      server.once('exit', (code) => fail(new Error(`The server ended with ${code}:\n${output}`)));
    });
    const origin = `http://127.0.0.1:${port}`;
    // Both requests share these 20 seconds, well inside the test's 60, so a hanging answer still
    // leaves time for the cleanup.
    const signal = AbortSignal.timeout(20_000);
    const list = await fetch(`${origin}/api/vendors?type=restaurant`, { signal });
    expect(list.status).toBe(200);
    const vendorId = ((await list.json()) as { data: { id: number }[] }).data[0].id;
    const picture = await fetch(`${origin}/images/vendors/${vendorId}/listing.png`, {
      headers: { accept: 'image/webp' },
      signal,
    });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
  } finally {
    // Both are null only while the child runs. Waiting for the exit of a child that has already
    // ended would hang, as the event does not come twice.
    if (server.exitCode === null && server.signalCode === null) {
      const ended = new Promise((done) => server.once('exit', done));
      server.kill('SIGTERM');
      await ended;
    }
    // Comes after the exit, since the running server has its database in this folder.
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
