// Draws the native apps' icons and splash logo into src/assets/app: `node scripts/make-app-icons.mjs`.
// The brand mark (a plate with a "P" and a fork beside it) is drawn as SVG and rendered by sharp at each size.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'app');

const YELLOW = '#FFD53C';
const DARK = '#222222';
const WHITE = '#ffffff';

/**
 * The mark for a plate of radius r centred at (cx, cy); the fork stands at cx + 1.28 r. `solid`: one colour
 * throughout and no plate fill (Android's monochrome layer and notification icon are silhouettes).
 */
function mark(cx, cy, r, { plate = WHITE, ink = DARK, solid = false } = {}) {
  const fx = cx + r * 1.28;
  const w = r * 0.07;
  const stemX = cx - r * 0.2;
  const top = cy - r * 0.42;
  const bowl = r * 0.24;
  const parts = [
    solid ? '' : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${plate}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.94}" fill="none" stroke="${ink}" stroke-width="${r * 0.08}"/>`,
    solid
      ? ''
      : `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="${r * 0.04}"/>`,
    // The "P": a stem and a bowl.
    `<path d="M ${stemX} ${cy + r * 0.42} V ${top} H ${cx + r * 0.02} a ${bowl} ${bowl} 0 0 1 0 ${bowl * 2} H ${stemX}"
      fill="none" stroke="${ink}" stroke-width="${r * 0.17}" stroke-linecap="round" stroke-linejoin="round"/>`,
    // The fork: a handle, three tines and the arc that joins them.
    `<g stroke="${ink}" fill="none" stroke-linecap="round">
      <line x1="${fx}" y1="${cy - r * 0.25}" x2="${fx}" y2="${cy + r * 0.95}" stroke-width="${w * 1.4}"/>
      ${[-0.16, 0, 0.16].map((dx) => `<line x1="${fx + dx * r}" y1="${cy - r * 0.95}" x2="${fx + dx * r}" y2="${cy - r * 0.45}" stroke-width="${w}"/>`).join('')}
      <path d="M ${fx - r * 0.16} ${cy - r * 0.45} a ${r * 0.16} ${r * 0.16} 0 0 0 ${r * 0.32} 0" stroke-width="${w}"/>
    </g>`,
  ];
  return parts.join('');
}

// The mark spans from cx - r to cx + 1.44 r: it is centred on its own width.
const centredX = (size, r) => size / 2 - r * 0.22;

function svg(size, body, background) {
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}${body}</svg>`);
}

async function write(name, size, body, background) {
  const path = join(outDir, name);
  // The store icons must not be transparent; the layers and the notification icon must be.
  const image = sharp(svg(size, body, background)).png({ compressionLevel: 9 });
  await (background ? image.flatten({ background }) : image).toFile(path);
  console.log(`${name.padEnd(28)} ${size} × ${size}`);
}

mkdirSync(outDir, { recursive: true });
// The store icon: the whole square is drawn (iOS rounds its corners itself).
await write('icon.png', 1024, mark(centredX(1024, 300), 512, 300), YELLOW);
// Android's adaptive layers: the mark inside the middle 66 % that every launcher mask keeps.
await write('adaptive-foreground.png', 1024, mark(centredX(1024, 200), 512, 200));
await write('adaptive-background.png', 1024, '', YELLOW);
await write('adaptive-monochrome.png', 1024, mark(centredX(1024, 200), 512, 200, { ink: WHITE, solid: true }));
// The status bar's notification icon: white on transparent, tinted by the notification colour.
await write('notification-icon.png', 96, mark(centredX(96, 30), 48, 30, { ink: WHITE, solid: true }));
// The native splash's logo, on the splash's yellow.
await write('splash-logo.png', 512, mark(centredX(512, 150), 256, 150));
