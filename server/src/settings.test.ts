/*
 * Checks how the text of NODE_ENV selects production and that production is refused while the
 * order channels are public. The in-process cases pass a plain object as the environment, so
 * process.env stays untouched; the last case starts the real entry script to see that the refusal
 * ends the process.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readServerSettings, refuseUnsafeProduction } from './settings';

describe('NODE_ENV', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['development', false],
    ['test', false],
    ['production', true],
    ['Production', true],
    ['PRODUCTION', true],
    [' production ', true],
  ])('%j runs production: %s', (value, production) => {
    expect(readServerSettings({ NODE_ENV: value }).production).toBe(production);
  });

  // Only outer spaces are trimmed, so the space inside "productio n" makes it unknown. The message
  // must quote the value as it was given.
  test.each(['prod', 'staging', 'productio n'])('an unknown mode %j stops the server, naming the setting', (value) => {
    expect(() => readServerSettings({ NODE_ENV: value })).toThrow(`NODE_ENV "${value}" is not a mode of this server`);
  });
});

describe('production needs private order channels', () => {
  const production = { NODE_ENV: 'production', TEXT_PROVIDER: 'http', TEXT_PROVIDER_URL: 'http://127.0.0.1:9/texts' };

  test.each([undefined, 'false', ''])('EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS %j is refused', (value) => {
    // Reading stays outside the expectation: it must succeed, and only the separate check may
    // throw.
    const settings = readServerSettings({ ...production, EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS: value });
    expect(() => refuseUnsafeProduction(settings)).toThrow('EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS is not "true"');
    // The same value without NODE_ENV means development, where public channels are allowed.
    expect(() =>
      refuseUnsafeProduction(readServerSettings({ EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS: value })),
    ).not.toThrow();
  });

  test('the server does not start in production with public channels, whatever the spelling of production', () => {
    const dir = mkdtempSync(join(tmpdir(), 'plattero-settings-'));
    try {
      // The paths resolve from the working directory, so the test has to run from the repository
      // root. NODE_ENV comes after the spread to replace its lower-case spelling. A server that
      // did start would be ended by the timeout and have a null status, not 1.
      const run = spawnSync(resolve('node_modules/.bin/tsx'), ['server/src/main.ts'], {
        env: {
          ...process.env,
          ...production,
          NODE_ENV: 'Production',
          EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS: 'false',
          PORT: '1',
          DB_PATH: join(dir, 'plattero.db'),
        },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS is not "true"');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
