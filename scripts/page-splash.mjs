// The web page draws the splash itself, before any script has arrived: the first frame of the app's animated
// splash, inline (about 3 KB), covering the app's column as the app's splash does; the app's splash takes over
// when it has painted (src/platform/pageSplash/index.web.ts). A first start without a stored sign-in also asks
// for the sign-in screen's logo at once, at high priority: it is that screen's largest picture; a start with a
// stored sign-in asks for the signed-in flows' script at once, beside the first script, instead of once that
// has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SPLASH_SOURCE = join(ROOT, 'src/assets/images/introforever.webp');
const SPLASH_COLOUR = '#FFD53C';
const COLUMN_WIDTH = 480;
const COLUMN_MARGIN_COLOUR = '#E8E8E8';
const TOKEN_KEY = 'token';

function findFile(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return path;
  }
  return undefined;
}

/** The splash's markup, style and the logo's early ask, for the page's head and body. */
export async function pageSplashParts(outputDir) {
  const frame = await sharp(SPLASH_SOURCE, { page: 0 }).webp({ lossless: true, effort: 6 }).toBuffer();
  const style =
    `<style id="page-splash-style">` +
    `#page-splash{position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;max-width:${COLUMN_WIDTH}px;` +
    `background:${SPLASH_COLOUR};z-index:2147483647;pointer-events:none}` +
    `#page-splash img{display:block;width:100%;height:100%;object-fit:cover;object-position:center}` +
    `@media (min-width:${COLUMN_WIDTH + 1}px){html{background:${COLUMN_MARGIN_COLOUR}}}` +
    `</style>`;
  const body =
    `<div id="page-splash" aria-hidden="true">` +
    `<img alt="" width="300" height="600" src="data:image/webp;base64,${frame.toString('base64')}"></div>`;
  const logo = findFile(join(outputDir, 'assets'), /^logo\.[0-9a-f]+\.png$/);
  if (!logo) throw new Error(`No sign-in logo in ${outputDir}/assets.`);
  const logoPath = `/${relative(outputDir, logo).split(sep).join('/')}`;
  const flows = findFile(join(outputDir, '_expo'), /^signedInFlows-[0-9a-f]+\.js$/);
  if (!flows) throw new Error(`No signed-in flows' script in ${outputDir}/_expo.`);
  const flowsPath = `/${relative(outputDir, flows).split(sep).join('/')}`;
  const earlyAsk =
    `<script>try{var l=document.createElement('link');l.rel='preload';` +
    `if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)})){l.as='script';l.href=${JSON.stringify(flowsPath)}}` +
    `else{l.as='image';l.href=${JSON.stringify(logoPath)};l.setAttribute('fetchpriority','high')}` +
    `document.head.appendChild(l)}catch(e){}</script>`;
  return { head: style + earlyAsk, body, logoPath, flowsPath, frameBytes: frame.length };
}

/** Writes the page's own splash into the exported index.html. */
export async function addPageSplash(outputDir) {
  const path = join(outputDir, 'index.html');
  const page = readFileSync(path, 'utf8');
  if (page.includes('id="page-splash"')) return;
  const { head, body, frameBytes } = await pageSplashParts(outputDir);
  const withSplash = page.replace('</head>', `${head}</head>`).replace(/<body>/, `<body>${body}`);
  if (withSplash === page || !withSplash.includes(body)) throw new Error('index.html has no <head> or <body> to fill.');
  writeFileSync(path, withSplash);
  console.log(`The page draws its own splash (first frame ${(frameBytes / 1024).toFixed(1)} KB).`);
}
