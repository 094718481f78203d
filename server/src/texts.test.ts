/*
 * Runs the text provider through settings built by readServerSettings and checks which
 * combinations are refused, where a message goes and what leaves the process. Each test gets its
 * own temporary directory, which holds the outbox file and the child server's database path and is
 * deleted afterwards. The refusals are checked twice: directly on createTextProvider, and by
 * starting the real server entry point as a child process.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readServerSettings } from './settings';
import { createTextProvider } from './texts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'plattero-texts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The spread comes last, so a test can override the outbox path, which otherwise stays inside the
 * temporary directory.
 */
const settingsOf = (env: NodeJS.ProcessEnv) => readServerSettings({ OUTBOX_PATH: join(dir, 'outbox.jsonl'), ...env });

test.each([
  [{ NODE_ENV: 'production' }, 'TEXT_PROVIDER is not set: production needs a text provider ("http") to send codes.'],
  [{ NODE_ENV: 'production', TEXT_PROVIDER: 'outbox' }, 'TEXT_PROVIDER "outbox" is not a text provider in production.'],
  [{ TEXT_PROVIDER: 'http' }, 'TEXT_PROVIDER_URL is not set: the "http" text provider needs it.'],
  [{ TEXT_PROVIDER: 'pigeon' }, 'TEXT_PROVIDER "pigeon" is not a text provider.'],
])('settings %j are refused, naming what is missing', (env, message) => {
  expect(() => createTextProvider(settingsOf(env))).toThrow(message);
});

test('the server does not start in production without a text provider', () => {
  // If the server did start, the timeout would kill it and leave the status null, so the exit code
  // check below would fail.
  const run = spawnSync(resolve('node_modules/.bin/tsx'), ['server/src/main.ts'], {
    env: { ...process.env, NODE_ENV: 'production', PORT: '1', DB_PATH: join(dir, 'plattero.db'), TEXT_PROVIDER: '' },
    encoding: 'utf8',
    timeout: 30_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('TEXT_PROVIDER is not set');
});

test('outside production texts go to the outbox', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  createTextProvider(settingsOf({})).send(
    { phone: '9800000001', to: '+9779800000001' },
    'Your code is 123456.',
    '123456',
  );
  const [line] = readFileSync(join(dir, 'outbox.jsonl'), 'utf8').trim().split('\n');
  expect(JSON.parse(line)).toMatchObject({
    phone: '9800000001',
    to: '+9779800000001',
    text: 'Your code is 123456.',
    code: '123456',
  });
});

test('the http provider posts each text to the service with its token, and no code of its own', async () => {
  // send returns nothing to await, so the test waits on this promise, which the local service
  // resolves once the whole request body has arrived.
  const received = new Promise<{ headers: Record<string, unknown>; body: string }>((done) => {
    const service = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        response.end('{}');
        service.close();
        done({ headers: request.headers, body });
      });
    });
    // Port 0 lets the system pick a free port, so the provider's URL can only be built once
    // listening has begun.
    service.listen(0, '127.0.0.1', () => {
      const { port } = service.address() as AddressInfo;
      const settings = settingsOf({
        NODE_ENV: 'production',
        TEXT_PROVIDER: 'http',
        TEXT_PROVIDER_URL: `http://127.0.0.1:${port}/texts`,
        TEXT_PROVIDER_TOKEN: 'sms-token',
      });
      createTextProvider(settings).send(
        { phone: '9800000001', to: '+9779800000001' },
        'Your code is 123456.',
        '123456',
      );
    });
  });
  const { headers, body } = await received;
  expect(headers.authorization).toBe('Bearer sms-token');
  // toEqual rejects extra fields, so this also proves that neither the code nor the local phone
  // number is sent separately.
  expect(JSON.parse(body)).toEqual({ to: '+9779800000001', text: 'Your code is 123456.' });
});
