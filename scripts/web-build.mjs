import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeIconSubset } from './icon-subset.mjs';
import { makeLeafletCssModule } from './leaflet-css.mjs';
import { addPageSplash } from './page-splash.mjs';
import { makePaperColorsSubset } from './paper-colors-subset.mjs';
import { makeTextFontSubset } from './text-font-subset.mjs';
import { precompress } from './precompress.mjs';
import { checkTextSplit, makeTextSplit } from './text-split.mjs';
import { nestInSignedInFlows } from './web-chunks.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The exports no module imports are left out of the web build (Expo's tree shaking, which needs the whole graph
// at once): about 12 KB (brotli) of the first script. The phones' bundles keep Metro's default.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds the static web app into `outputDir`, with compressed twins; exits the process when the build fails. */
export async function buildWebApp(outputDir) {
  console.log(`Building the web app into ${outputDir} ...`);
  await makeIconSubset();
  makePaperColorsSubset();
  makeLeafletCssModule();
  await makeTextFontSubset();
  await makeTextSplit();
  // WEB_SOURCE_MAPS=1 keeps each script's source map beside it, for a look at what the scripts carry.
  const maps = process.env.WEB_SOURCE_MAPS === '1' ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...maps], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...TREE_SHAKING },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  await checkTextSplit(outputDir);
  // Moving modules between scripts would leave the source maps pointing elsewhere.
  if (maps.length === 0) nestInSignedInFlows(outputDir);
  await addPageSplash(outputDir);
  precompress(outputDir);
}

// `npm run build:web`: the same build into dist/ (or the folder named after it).
if (process.argv[1] === fileURLToPath(import.meta.url))
  await buildWebApp(resolve(process.argv[2] ?? resolve(ROOT, 'dist')));
