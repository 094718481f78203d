// The UI kit's table of 257 Material Design 2 colours comes with every screen that imports one of them; the web
// build and the phones' bundles take a copy cut to the names the kit's modules import (web-build/paper/, where
// metro.config.js points them).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PAPER_COLORS_SUBSET = join(ROOT, 'web-build', 'paper', 'v2-colors.js');
const MODULES = join(dirname(require.resolve('react-native-paper/package.json')), 'lib/module');
const TABLE = join(MODULES, 'styles/themes/v2/colors.js');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : name.endsWith('.js') ? [path] : [];
  });
}

export function makePaperColorsSubset() {
  const used = new Set();
  // The package's own index re-exports the whole table; the app imports the kit's modules one by one.
  for (const path of filesUnder(MODULES).filter((p) => p !== join(MODULES, 'index.js'))) {
    const source = readFileSync(path, 'utf8');
    for (const [, names] of source.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'[^']*(?:themes\/v2\/colors|\.\/colors)'/g,
    )) {
      for (const name of names.split(',')) if (name.trim()) used.add(name.trim().split(/\s+as\s+/)[0]);
    }
    for (const [, alias] of source.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*'[^']*themes\/v2\/colors'/g)) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) used.add(name);
    }
  }
  const kept = readFileSync(TABLE, 'utf8')
    .split('\n')
    .filter((line) => used.has(/^export const (\w+)/.exec(line)?.[1]));
  mkdirSync(dirname(PAPER_COLORS_SUBSET), { recursive: true });
  writeFileSync(PAPER_COLORS_SUBSET, `${kept.join('\n')}\n`);
  return kept.length;
}
