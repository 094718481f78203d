// The web build's copies of the text fonts (as WOFF2, under their own names) keep the Latin letters, punctuation and currency signs the app's
// texts are written in (web-build/fonts/, where metro.config.js points the web build); the phones keep the
// whole fonts. A character outside the subset falls back to the browser's own font. The hinting instructions are
// left out: browsers on phones' high-density screens draw without them, and they are about 40 % of each file.
// The Devanagari face (loaded only once a customer reads Nepali) keeps the Devanagari letters and marks, with the
// layout tables that join them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TEXT_FONT_SUBSET_DIR = join(ROOT, 'web-build', 'fonts');
const LATO = ['Lato-Regular.ttf', 'Lato-Bold.ttf', 'Lato-Light.ttf'].map((name) => ({
  name,
  path: join(ROOT, 'src/assets/fonts', name),
}));
const DEVANAGARI_FACES = ['400Regular', '700Bold'].map((weight) => ({
  name: `NotoSansDevanagari_${weight}.ttf`,
  path: join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-devanagari', weight, `NotoSansDevanagari_${weight}.ttf`),
}));

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Basic Latin, Latin-1, Latin Extended-A, general punctuation and the currency signs (the rupee's among them).
const CHARACTERS = [range(0x20, 0x7e), range(0xa0, 0x17f), range(0x2000, 0x206f), range(0x20a0, 0x20cf)].join('');
// Devanagari with its Vedic marks and extensions, the joiners, the rupee signs and the dotted circle.
const DEVANAGARI = [
  range(0x900, 0x97f),
  range(0x1cd0, 0x1cf9),
  range(0xa830, 0xa839),
  range(0xa8e0, 0xa8ff),
  range(0x200b, 0x200d),
  '\u20a8\u20b9\u25cc',
].join('');

export async function makeTextFontSubset() {
  mkdirSync(TEXT_FONT_SUBSET_DIR, { recursive: true });
  const sizes = [];
  for (const [fonts, characters] of [
    [LATO, CHARACTERS],
    [DEVANAGARI_FACES, DEVANAGARI],
  ]) {
    let total = 0;
    for (const { name, path } of fonts) {
      const font = await subsetFont(readFileSync(path), characters, { targetFormat: 'woff2', noHinting: true });
      writeFileSync(join(TEXT_FONT_SUBSET_DIR, name), font);
      total += font.length;
    }
    sizes.push(`${fonts.length} fonts, ${(total / 1024).toFixed(1)} KB`);
  }
  console.log(`Text fonts for the web: Latin ${sizes[0]}; Devanagari ${sizes[1]}.`);
}
