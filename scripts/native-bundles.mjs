// Exports the Android and iOS bundles (Hermes bytecode, as the phone builds make them) into a temporary
// folder, so that a module only the phones load cannot break unseen, and prints each bundle's size and its
// export's (the bundle with its assets). Exits non-zero when one does not build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeIconSubset } from './icon-subset.mjs';
import { makePaperColorsSubset } from './paper-colors-subset.mjs';
import { makePhoneRoutes } from './phone-routes.mjs';
import { ROOT } from './web-build.mjs';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Exports each platform's bundle; returns each one's Hermes bundle size and export size (null: it failed). */
export async function exportNativeBundles(platforms = ['android', 'ios']) {
  await makeIconSubset();
  makePaperColorsSubset();
  makePhoneRoutes();
  const results = {};
  for (const platform of platforms) results[platform] = exportBundle(platform);
  return results;
}

function exportBundle(platform) {
  const outputDir = mkdtempSync(join(tmpdir(), `plattero-${platform}-`));
  const started = Date.now();
  // With its source map, as the phones' release builds compile it: the bytecode's debug info (where each
  // function is in the source, for stack traces) goes into the map, which stays with the build, not the phone.
  const args = ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const files = result.status === 0 ? filesUnder(outputDir).filter((path) => !path.endsWith('.map')) : [];
  const bundles = files.filter((path) => path.endsWith('.hbc'));
  const size = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const figures = { bundleBytes: size(bundles), exportBytes: size(files) };
  rmSync(outputDir, { recursive: true, force: true });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0 || bundles.length === 0) {
    console.error(result.stdout?.toString() ?? '');
    console.error(`The ${platform} bundle did not build (${seconds} s).`);
    return null;
  }
  console.log(
    `The ${platform} bundle built as Hermes bytecode (${seconds} s): ${megabytes(figures.bundleBytes)}, ` +
      `${megabytes(figures.exportBytes)} with its assets.`,
  );
  return figures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
  const results = await exportNativeBundles(platforms);
  process.exit(Object.values(results).some((figures) => figures === null) ? 1 : 0);
}
