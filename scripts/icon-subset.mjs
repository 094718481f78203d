// The web build's icon font carries only the glyphs the app can show: every glyph name written as a text in
// the app's code or in the UI kit's, and the glyph map shrinks to the same names. The subset goes to
// web-build/icons/ (not kept in git), where metro.config.js points the web build; the phones keep the whole set.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_SUBSET_DIR = join(ROOT, 'web-build', 'icons');
const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FULL_MAP = join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const FULL_FONT = join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const SEARCHED = [
  { dir: join(ROOT, 'src'), file: /(?<!\.test)\.tsx?$/ },
  { dir: join(dirname(require.resolve('react-native-paper/package.json')), 'lib/module'), file: /\.js$/ },
];

function filesUnder(dir, pattern) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

/** Glyph names that appear as quoted texts in the searched code. */
export function usedGlyphNames(glyphMap, sources = SEARCHED) {
  const names = new Set();
  for (const { dir, file } of sources) {
    for (const path of filesUnder(dir, file)) {
      for (const [, name] of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
        if (Object.hasOwn(glyphMap, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

export async function makeIconSubset() {
  const glyphMap = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  const names = usedGlyphNames(glyphMap);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  mkdirSync(ICON_SUBSET_DIR, { recursive: true });
  writeFileSync(join(ICON_SUBSET_DIR, 'MaterialCommunityIcons.json'), JSON.stringify(subsetMap));
  writeFileSync(join(ICON_SUBSET_DIR, 'MaterialCommunityIcons.ttf'), font);
  console.log(`Icon font: ${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB.`);
}
