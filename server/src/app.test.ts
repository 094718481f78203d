import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTestServer, type TestServer } from './testing';

let webDir: string;
let server: TestServer;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'plattero-web-'));
  writeFileSync(join(webDir, 'index.html'), '<html><body>Plattero web app</body></html>');
  server = await createTestServer({ webDir });
  server.app.get('/api/broken', async () => {
    throw new Error('secret detail at /srv/db.ts:12');
  });
});
afterAll(async () => {
  await server.app.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('one origin for the web app and the API', () => {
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
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await server.app.inject({ method: 'GET', url: '/api/broken' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Server Error' });
    expect(res.body).not.toContain('secret detail');
  });
});
