// Exports the Android and iOS bundles (Hermes bytecode, as the phone builds make them) into a temporary
// folder, so that a module only the phones load cannot break unseen. Exits non-zero when one does not build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './web-build.mjs';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];

function hermesBundles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc')) found.push(path);
    }
  };
  walk(dir);
  return found;
}

let failed = false;
for (const platform of platforms) {
  const outputDir = mkdtempSync(join(tmpdir(), `plattero-${platform}-`));
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const bundles = result.status === 0 ? hermesBundles(outputDir) : [];
  rmSync(outputDir, { recursive: true, force: true });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0 || bundles.length === 0) {
    failed = true;
    console.error(result.stdout?.toString() ?? '');
    console.error(`The ${platform} bundle did not build (${seconds} s).`);
  } else {
    console.log(`The ${platform} bundle built as Hermes bytecode (${seconds} s).`);
  }
}
process.exit(failed ? 1 : 0);
