/*
 * Starts test servers over a small temporary web build and checks the headers of their answers:
 * content policy, HSTS, page-only headers and caching. `withServer` gives each test its own server
 * and closes it afterwards, while the build directory is shared and removed at the end.
 * `directives` and `sha` turn the policy into values that can be compared source by source.
 * `tileSource` is also tested directly, without a server.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCustomer } from './orders/testFixtures';
import { START_PAGE_SCRIPT } from './payments/pages';
import { tileSource } from './securityHeaders';
import { createTestServer, type TestServer } from './testing';

let webDir: string;

beforeAll(() => {
  webDir = mkdtempSync(join(tmpdir(), 'plattero-web-'));
  // One inline script and one with a `src`: only the first may add a hash to the policy.
  writeFileSync(
    join(webDir, 'index.html'),
    '<html><head><script>window.boot = 1;</script></head><body><script src="/app.js" defer></script></body></html>',
  );
  writeFileSync(join(webDir, 'app.js'), 'window.app = 1;');
  writeFileSync(join(webDir, 'text.woff2'), 'wOF2');
  writeFileSync(join(webDir, 'pin.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/**
 * `overrides` is spread last, so a test can replace even `webDir`. The server is closed also when
 * an expectation in `run` throws.
 */
async function withServer<T>(overrides: Parameters<typeof createTestServer>[0], run: (s: TestServer) => Promise<T>) {
  const server = await createTestServer({ webDir, ...overrides });
  try {
    return await run(server);
  } finally {
    await server.app.close();
  }
}

/**
 * "default-src 'self'; img-src 'self' data:" becomes { 'default-src': ["'self'"], 'img-src':
 * ["'self'", 'data:'] }. A missing header gives a single entry named "undefined", so the
 * expectations on real directives fail.
 */
function directives(header: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Builds the hash source here instead of importing the server's helper, so a mistake in that
 * helper cannot hide itself.
 */
const sha = (source: string) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`;

describe('security headers', () => {
  test.each([
    ['the web app', 'GET', '/'],
    ['an app route', 'GET', '/orders/12'],
    ['an API answer', 'GET', '/api/country-codes'],
    ['an API refusal', 'GET', '/api/user'],
    ['an unknown API path', 'POST', '/api/nowhere'],
    ['a gateway page', 'GET', '/gateway/esewa?order=x&token=y'],
  ] as const)('%s carries the policy, nosniff and no-referrer', async (_case, method, url) => {
    await withServer({}, async (server) => {
      const res = await server.app.inject({ method, url, headers: { host: '192.168.1.5:8080' } });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['strict-transport-security']).toBeUndefined();
      const policy = directives(res.headers['content-security-policy']);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
      // Order matters to toEqual: the gateway start page's script comes first, then the inline
      // scripts of index.html.
      expect(policy['script-src']).toEqual(["'self'", sha(START_PAGE_SCRIPT), sha('window.boot = 1;')]);
      expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      // Compared loosely because the public origin and the configured app origins are listed here
      // too.
      expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", 'ws://192.168.1.5:8080']));
      expect(policy['frame-src']).toContain("'self'");
    });
  });

  test('pictures, fonts and scripts go without the page-only headers; pages, SVG and API answers keep them', async () => {
    await withServer({ publicOrigin: 'https://shop.example.com' }, async (server) => {
      const vendor = server.ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
      // Each case is the address, the request headers and whether the page-only headers must be
      // present. SVG counts as a page although it is an image, since its type contains "xml".
      const cases: [string, Record<string, string>, boolean][] = [
        [`/images/vendors/${vendor.id}/listing.png`, { accept: 'image/webp,*/*' }, false],
        [`/images/vendors/${vendor.id}/listing.png`, {}, false],
        ['/app.js', {}, false],
        ['/text.woff2', {}, false],
        ['/pin.svg', {}, true],
        ['/', {}, true],
        ['/api/country-codes', {}, true],
        ['/api/nowhere', {}, true],
      ];
      for (const [url, headers, page] of cases) {
        const res = await server.app.inject({ url, headers });
        // The address is part of both arrays so that a failure names the case. Any status below
        // 500 will do, as the headers are what is tested.
        expect([
          url,
          res.statusCode < 500,
          res.headers['x-content-type-options'],
          res.headers['referrer-policy'],
        ]).toEqual([url, true, 'nosniff', 'no-referrer']);
        expect(res.headers['strict-transport-security']).toMatch(/^max-age=/);
        expect(res.headers['cross-origin-resource-policy']).toBe('same-site');
        const pageOnly = ['content-security-policy', 'x-frame-options', 'cross-origin-opener-policy'];
        // Compares three flags, so a page must carry all three headers and a subresource none of
        // them.
        expect([url, pageOnly.map((name) => name in res.headers)]).toEqual([url, pageOnly.map(() => page)]);
      }
    });
  });

  test('pictures may come from this server and the configured tile host, nothing else', async () => {
    const settings = { mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' };
    await withServer(settings, async (server) => {
      const res = await server.app.inject({ url: '/' });
      const policy = directives(res.headers['content-security-policy']);
      // The exact list also proves that nothing else is allowed. The leading "{s}." of the
      // template has become "*.".
      expect(policy['img-src']).toEqual([
        "'self'",
        'data:',
        'blob:',
        server.ctx.settings.publicOrigin,
        'https://*.tile.example.org',
      ]);
    });
  });

  test('a Host header that is no plain host name stays out of the policy', async () => {
    await withServer({}, async (server) => {
      // The space, semicolon and quotes fail the plain host test, so the socket sources are left
      // out instead of the text ending `connect-src` and opening a second `script-src`.
      const res = await server.app.inject({ url: '/', headers: { host: "evil.example; script-src 'unsafe-inline'" } });
      expect(String(res.headers['content-security-policy'])).not.toContain('evil');
      expect(directives(res.headers['content-security-policy'])['script-src']).not.toContain("'unsafe-inline'");
    });
  });

  test('HSTS only when the server is reached over TLS', async () => {
    // The scheme of `publicOrigin` alone decides this: the injected request itself does not use
    // TLS.
    await withServer({ publicOrigin: 'https://shop.example.com' }, async (server) => {
      const res = await server.app.inject({ url: '/api/country-codes' });
      expect(res.headers['strict-transport-security']).toMatch(/^max-age=\d+/);
    });
  });

  // Null means the template adds no source. A placeholder is replaced only at the start of the
  // host, so "a.{s}.example.org" keeps its braces and is rejected, as is a host with a semicolon
  // or space.
  test.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://127.0.0.1:9000/tiles/{z}/{x}/{y}.svg', 'http://127.0.0.1:9000'],
    ['/tiles/{z}/{x}/{y}.svg', null],
    ['', null],
    ['https://a.{s}.example.org/{z}', null],
    ["https://x.example.org;script-src 'unsafe-inline'/{z}", null],
  ])('the tile template %p allows %p', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});

describe('private answers are not cached', () => {
  test('answers for a token, to one missing, to any post and the gateway pages carry no-store; guest reads do not', async () => {
    await withServer({}, async (server) => {
      const signed = addCustomer(server.ctx).headers;
      // Each case is method, address, request headers, expected status and expected cache-control.
      // The vendor list appears with and without a token, which shows that the token, not the
      // address, makes that answer no-store.
      const cases: [string, string, Record<string, string>, number, string | undefined][] = [
        ['GET', '/api/user', signed, 200, 'no-store'],
        ['GET', '/api/orders', signed, 200, 'no-store'],
        ['GET', '/api/user-addresses', signed, 200, 'no-store'],
        ['GET', '/api/vendors?type=restaurant&page=1', signed, 200, 'no-store'],
        ['GET', '/api/user', {}, 401, 'no-store'],
        ['POST', '/api/login', {}, 422, 'no-store'],
        ['GET', '/gateway/esewa?order=PLT000001&token=x', {}, 404, 'no-store'],
        ['GET', '/api/payments/esewa/success?token=x', {}, 404, 'no-store'],
        ['GET', '/api/vendors?type=restaurant&page=1', {}, 200, undefined],
        ['GET', '/api/country-codes', {}, 200, undefined],
      ];
      // One server answers the cases in turn, and method and address are compared along with the
      // result to identify a failing one.
      for (const [method, url, headers, status, cache] of cases) {
        const answer = await server.app.inject({ method: method as 'GET', url, headers });
        expect([method, url, answer.statusCode, answer.headers['cache-control']]).toEqual([method, url, status, cache]);
      }
    });
  });
});
