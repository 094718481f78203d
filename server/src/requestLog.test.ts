/*
 * Checks that the request log gets one "METHOD path" line per request, in order, without query
 * string or payload.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTestServer } from './testing';

test('the request log records method and path only, never query values or bodies', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plattero-request-log-'));
  const requestLogPath = join(dir, 'requests.log');
  const { app } = await createTestServer({ requestLogPath });
  try {
    await app.inject({ method: 'GET', url: '/api/vendors?type=restaurant&search=secret-text' });
    await app.inject({ method: 'POST', url: '/api/login', payload: { username: '9800000001', password: 'hunter2' } });
    // Compares the whole file, so an extra line or a logged value would fail as well as a missing
    // entry.
    expect(readFileSync(requestLogPath, 'utf8')).toBe('GET /api/vendors\nPOST /api/login\n');
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
