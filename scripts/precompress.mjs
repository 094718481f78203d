// Writes ".br" and ".gz" twins of the web build's text files (and the icon font), so the server can send
// them compressed without compressing on every request. A twin is kept only when it is smaller.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|ico|txt|map)$/i;
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function precompress(webDir) {
  let count = 0;
  for (const path of filesUnder(webDir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const content = readFileSync(path);
    if (content.length < MIN_BYTES) continue;
    const twins = {
      '.gz': gzipSync(content, { level: 9 }),
      '.br': brotliCompressSync(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
    };
    for (const [extension, packed] of Object.entries(twins)) {
      if (packed.length < content.length) writeFileSync(path + extension, packed);
    }
    count += 1;
  }
  console.log(`Precompressed ${count} web file(s) (brotli and gzip).`);
}
