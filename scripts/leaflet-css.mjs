// A stylesheet imported anywhere becomes a blocking <link> in the head of every page of the web export, even
// from a chunk loaded later. The web build therefore takes Leaflet's stylesheet as a module holding its text
// (web-build/leaflet/, where metro.config.js points the web build), which the map adds to the page when it opens.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const LEAFLET_CSS_MODULE = join(ROOT, 'web-build', 'leaflet', 'leafletCss.js');

export function makeLeafletCssModule() {
  const css = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  mkdirSync(dirname(LEAFLET_CSS_MODULE), { recursive: true });
  writeFileSync(LEAFLET_CSS_MODULE, `export default ${JSON.stringify(css)};\n`);
}
