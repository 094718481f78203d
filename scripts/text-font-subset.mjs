// The web build's copies of the text fonts (as WOFF2, under their own names) keep the Latin letters, punctuation and currency signs the app's
// texts are written in (web-build/fonts/, where metro.config.js points the web build); the phones keep the
// whole fonts. A character outside the subset falls back to the browser's own font. The hinting instructions are
// left out: browsers on phones' high-density screens draw without them, and they are about 40 % of each file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TEXT_FONT_SUBSET_DIR = join(ROOT, 'web-build', 'fonts');
const FONTS = ['Lato-Regular.ttf', 'Lato-Bold.ttf', 'Lato-Light.ttf'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Basic Latin, Latin-1, Latin Extended-A, general punctuation and the currency signs (the rupee's among them).
const CHARACTERS = [range(0x20, 0x7e), range(0xa0, 0x17f), range(0x2000, 0x206f), range(0x20a0, 0x20cf)].join('');

export async function makeTextFontSubset() {
  mkdirSync(TEXT_FONT_SUBSET_DIR, { recursive: true });
  let total = 0;
  for (const name of FONTS) {
    const font = await subsetFont(readFileSync(join(ROOT, 'src/assets/fonts', name)), CHARACTERS, {
      targetFormat: 'woff2',
      noHinting: true,
    });
    writeFileSync(join(TEXT_FONT_SUBSET_DIR, name), font);
    total += font.length;
  }
  console.log(`Text fonts for the web: ${FONTS.length} fonts, ${(total / 1024).toFixed(1)} KB.`);
}
