/*
 * Sends injected requests through a complete server to check routing, faults, compression and
 * cache headers. One server over a temporary one-page web folder answers the routing, fault and
 * API compression tests. The middle group starts a second server over a folder that also holds a
 * script with its gzip and brotli twins. Each server is closed before its folder is removed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { createTestServer, type TestServer } from './testing';

let webDir: string;
let server: TestServer;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'plattero-web-'));
  writeFileSync(join(webDir, 'index.html'), '<html><body>Plattero web app</body></html>');
  server = await createTestServer({ webDir });
  // Fastify takes no new routes once it is ready, so this one goes in before the first injected
  // request. Its exact path wins over the API's catch-all, which would answer 404.
  server.app.get('/api/broken', async () => {
    throw new Error('secret detail at /srv/db.ts:12');
  });
});
afterAll(async () => {
  await server.app.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('one origin for the web app and the API', () => {
  // The folder holds no file for the last two paths; they are screens of the web app, so the
  // server answers with the page itself.
  test.each(['/', '/Home', '/orders/12'])('%s gets the web app', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Plattero web app');
  });

  test.each([
    ['GET', '/api/nowhere'],
    ['POST', '/api/nowhere'],
    ['GET', '/api/'],
  ] as const)('%s %s answers 404 with a message, not the web app', async (method, url) => {
    const res = await server.app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not Found' });
  });

  test('an unexpected fault answers 500 with a plain message and no detail', async () => {
    // Keeps the error handler's own log line for the 500 out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await server.app.inject({ method: 'GET', url: '/api/broken' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Server Error' });
    expect(res.body).not.toContain('secret detail');
  });
});

describe('the web build is sent compressed and cached by name', () => {
  const script = 'index-9b6b574534a0ad94648b6d69168e3115.js';
  let builtDir: string;
  let built: TestServer;
  // 9 characters repeated 400 times give 3600, so the script compresses very well.
  const source = `console.log(${JSON.stringify('plattero '.repeat(400))});`;

  beforeAll(async () => {
    builtDir = mkdtempSync(join(tmpdir(), 'plattero-web-built-'));
    writeFileSync(join(builtDir, 'index.html'), '<html><body>Plattero web app</body></html>');
    writeFileSync(join(builtDir, script), source);
    // Both twins are made from the same source, so unpacking either one must give back exactly the
    // plain script.
    writeFileSync(join(builtDir, `${script}.gz`), gzipSync(source));
    writeFileSync(join(builtDir, `${script}.br`), brotliCompressSync(source));
    built = await createTestServer({ webDir: builtDir });
  });
  afterAll(async () => {
    await built.app.close();
    rmSync(builtDir, { recursive: true, force: true });
  });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding "%s" gets the %s twin of the same script', async (accept, encoding, unpack) => {
    const res = await built.app.inject({ method: 'GET', url: `/${script}`, headers: { 'accept-encoding': accept } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Without Vary a shared cache could hand the brotli bytes to a client that cannot unpack them.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Unpacks the raw bytes, because reading a compressed body as text would corrupt it.
    expect(unpack(res.rawPayload).toString()).toBe(source);
  });

  test('a browser that accepts no encoding gets the plain file', async () => {
    const res = await built.app.inject({
      method: 'GET',
      url: `/${script}`,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(source);
  });

  // 31536000 seconds is 365 days, which suits a script whose name changes with its content. The
  // page keeps its name across builds, so it must be checked again on each visit, also when it
  // answers for a screen such as /orders/12.
  test.each([
    [`/${script}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/12', 'no-cache'],
  ])('%s is cached as "%s"', async (url, cacheControl) => {
    const res = await built.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('API answers over 1 KB are compressed as the client accepts', () => {
  const listUrl = '/api/vendors?type=restaurant';

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding "%s" gets the list in %s', async (accept, encoding, unpack) => {
    // The uncompressed answer is the yardstick for both the size and the content of the compressed
    // one.
    const plain = await server.app.inject({ method: 'GET', url: listUrl, headers: { 'accept-encoding': 'identity' } });
    const res = await server.app.inject({ method: 'GET', url: listUrl, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(unpack(res.rawPayload).toString())).toEqual(plain.json());
  });

  // The 404 body {"message":"Not Found"} is 23 bytes, far below the threshold, so it stays plain
  // even for a client that accepts brotli.
  test.each([
    ['an answer under 1 KB', '/api/nowhere', 'br'],
    ['a client that accepts no encoding', listUrl, 'identity'],
  ])('%s goes out plain', async (_case, url, accept) => {
    const res = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(() => res.json()).not.toThrow();
  });
});
