// The server draws the catalogue's pictures with a few dozen of the Fluent Emoji set's drawings (© Microsoft
// Corporation, MIT licence). The whole set is a 100 MB JSON file; the server reads only the drawings its code
// names, which this script cuts from the installed set into server/src/catalogue/fluentEmojiSubset.json.
// Run it again after naming a new drawing (server/src/catalogue/pictures.test.ts fails until then).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CATALOGUE = join(ROOT, 'server/src/catalogue');
const SOURCES = ['pictureArt.ts', 'mediaRoutes.ts'].map((name) => join(CATALOGUE, name));

const full = require('@iconify-json/fluent-emoji/icons.json');
const named = new Set();
for (const path of SOURCES) {
  for (const [, name] of readFileSync(path, 'utf8').matchAll(/'([a-z0-9]+(?:-[a-z0-9]+)*)'/g)) {
    if (full.icons[name]) named.add(name);
  }
}
const icons = Object.fromEntries([...named].sort().map((name) => [name, { body: full.icons[name].body }]));
const info = require('@iconify-json/fluent-emoji/info.json');
const subset = { prefix: full.prefix, info, width: full.width, height: full.height, icons };
writeFileSync(join(CATALOGUE, 'fluentEmojiSubset.json'), `${JSON.stringify(subset)}\n`);
console.log(`${named.size} drawings of the Fluent Emoji set written to fluentEmojiSubset.json.`);
