// The local server as one prebuilt script (server/build/main.cjs), which `npm start` and the bench run with plain
// node: tsx's loader compiles every module at start and keeps a second thread for it, some 50 MB of memory.
// The packages stay in node_modules (required from there at run time); only the server's own code is bundled.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
export const SERVER_BUNDLE = join(ROOT, 'server/build/main.cjs');

// Files the server reads beside its own module at run time (`createRequire(__filename)`), copied beside the bundle.
const RUNTIME_FILES = ['server/src/catalogue/fluentEmojiSubset.json'];

// A young generation of at most 2 MB a half (main.ts sets it too, but at run time V8 keeps the 32 MB it
// reserved at start): under load the heap then stays near what the server keeps.
const NODE_FLAGS = ['--max-semi-space-size=2'];

/** The command that runs the built server: node, its flags and the bundle. */
export function serverCommand() {
  return [process.execPath, [...NODE_FLAGS, SERVER_BUNDLE]];
}

/** Builds the server bundle (well under a second) and returns its path. */
export async function buildServer() {
  const outDir = join(ROOT, 'server/build');
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(ROOT, 'server/src/main.ts')],
    outfile: SERVER_BUNDLE,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    tsconfig: join(ROOT, 'server/tsconfig.json'),
    logLevel: 'warning',
  });
  for (const file of RUNTIME_FILES) copyFileSync(join(ROOT, file), join(outDir, file.split('/').at(-1)));
  return SERVER_BUNDLE;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`Server built: ${await buildServer()}`);
}
