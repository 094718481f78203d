// Builds the web app once (unless E2E_WEB_DIR points at a build) and runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWebApp, ROOT } from './web-build.mjs';

const givenDir = process.env.E2E_WEB_DIR;
const webDir = givenDir ? resolve(givenDir) : mkdtempSync(join(tmpdir(), 'plattero-web-'));
if (!givenDir) await buildWebApp(webDir);

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_DIR: webDir },
});
if (!givenDir) rmSync(webDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
