// Draws the app's own artwork into src/assets/images: `node scripts/make-images.mjs` (the native icons and
// splash logo: scripts/make-app-icons.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';
import sharp from 'sharp';

// gifenc ships CommonJS without named ESM exports.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');
/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

/**
 * YELLOW, DARK and WHITE repeat the values in scripts/make-app-icons.mjs; nothing links the two
 * sets, so a brand colour has to be changed in both.
 */
const YELLOW = '#FFD53C';
const ORANGE = '#faa719';
const DARK = '#222222';
const GREY = '#9a9a9a';
const WHITE = '#ffffff';
const CREAM = '#fff6d6';

// ---- raster canvas with 3x3 supersampled coverage ----

function rgb(hex) {
  // Expects "#" and six hex digits, as the shifts below take one byte per channel: '#FFD53C' gives
  // [255, 213, 60]. The three-digit short form would be split wrongly.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Pixels are RGBA bytes, row by row, with colour not multiplied by alpha. The array starts at
 * zero, so without a background the canvas is fully transparent; a background is painted as an
 * ordinary full-size rectangle.
 */
function canvas(w, h, background) {
  const data = new Uint8Array(w * h * 4);
  const c = { w, h, data };
  if (background) fill(c, rect(0, 0, w, h), background);
  return c;
}

/**
 * The centres of three equal strips across a pixel. Used on both axes they give nine sample points
 * per pixel.
 */
const SUB = [1 / 6, 3 / 6, 5 / 6];

/**
 * Paints any shape that has `inside` and `box`. Only pixels in the box, clipped to the canvas, are
 * tested, so shapes may hang over the edges, but a box smaller than its shape would cut it off.
 * Coverage is the share of the nine samples that hit: 5 hits at alpha 1 give 5/9, stored on a
 * transparent pixel as alpha 142 with the colour unchanged.
 */
function fill(c, shape, color, alpha = 1) {
  const [r, g, b] = rgb(color);
  const [x0, y0, x1, y1] = shape.box;
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(c.h, Math.ceil(y1)); y++) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(c.w, Math.ceil(x1)); x++) {
      let hits = 0;
      for (const sy of SUB) for (const sx of SUB) if (shape.inside(x + sx, y + sy)) hits++;
      // Besides saving work, this keeps an untouched transparent pixel from reaching the division
      // by `oa`, which would be 0 there.
      if (!hits) continue;
      const a = (alpha * hits) / 9;
      const i = (y * c.w + x) * 4;
      const da = c.data[i + 3] / 255;
      // Source-over blending: the new paint covers `a` of the pixel and the old content shows
      // through the rest. Dividing by `oa` in `mix` brings the colour back to its unmultiplied
      // form, which the canvas and the PNG files hold.
      const oa = a + da * (1 - a);
      const mix = (src, dst) => Math.round((src * a + dst * da * (1 - a)) / oa);
      c.data[i] = mix(r, c.data[i]);
      c.data[i + 1] = mix(g, c.data[i + 1]);
      c.data[i + 2] = mix(b, c.data[i + 2]);
      c.data[i + 3] = Math.round(oa * 255);
    }
  }
}

// ---- shapes: an inside test and a bounding box ----

const circle = (cx, cy, r) => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

const ellipse = (cx, cy, rx, ry) => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/**
 * `width` is centred on radius r, half inside and half outside. The box adds the whole width, more
 * than the stroke needs, which costs a few extra tests but cuts nothing.
 */
const ring = (cx, cy, r, width) => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
});

function rect(x, y, w, h, radius = 0) {
  // The radius is capped at half the shorter side, so a large value gives a pill shape and the
  // corner circles never overlap.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    inside: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // dx and dy measure how far the point lies beyond the inner rectangle that the corner
      // centres span; along the straight sides one of them is 0. In a 10 × 10 rectangle with
      // radius 4, the point (1, 1) gives 3 and 3, and 18 > 16 puts it outside the rounded corner.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    box: [x, y, x + w, y + h],
  };
}

/**
 * Even-odd test: a point is inside when a ray to its right crosses an odd number of edges. The
 * outline closes itself, as `j` starts at the last point, so callers don't repeat the first one.
 */
function poly(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first half is true only for an edge with its ends on different sides of the ray, so
        // horizontal edges are skipped and `yj - yi` is never 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

function line(x1, y1, x2, y2, width) {
  // A line of zero length would divide by 0 below; with 1 instead it becomes a round dot of the
  // given width.
  const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2 || 1;
  const h = width / 2;
  return {
    inside: (x, y) => {
      // `t` is the place on the segment nearest to the point, 0 at the start and 1 at the end.
      // Clamping it is what gives the line round ends, which reach half the width past both end
      // points.
      const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2));
      return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= h * h;
    },
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
  };
}

/** Stroke along a circle between two angles (radians, clockwise from the +x axis, y down). */
function arc(cx, cy, r, width, from, to) {
  const band = ring(cx, cy, r, width);
  const turn = Math.PI * 2;
  // The remainder is taken twice because `%` keeps the sign of a negative number. The span ends up
  // above 0 and at most one turn: -90° to 90° gives 180°, 270° to 510° gives 240°, and equal
  // angles or 0° to 360° give the full circle.
  const span = (((to - from) % turn) + turn) % turn || turn;
  return {
    inside: (x, y) => {
      if (!band.inside(x, y)) return false;
      // The point's angle counted from `from`, so one comparison also handles arcs that pass
      // through 0°. Unlike `line`, the ends are cut straight along the radius.
      const a = (((Math.atan2(y - cy, x - cx) - from) % turn) + turn) % turn;
      return a <= span;
    },
    box: band.box,
  };
}

/**
 * Joins shapes before painting, so that overlapping strokes count once in the coverage; filled one
 * by one, their soft edges would be blended twice where they meet.
 */
const union = (...shapes) => ({
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/**
 * Taking away can only shrink a shape, so the box of `a` is still large enough.
 */
const minus = (a, b) => ({ inside: (x, y) => a.inside(x, y) && !b.inside(x, y), box: a.box });

// ---- a small stroke alphabet on a unit cell (height 1) ----

const DEG = Math.PI / 180;
/**
 * `w` is the glyph's width, with x to the right and y down from 0 (top) to 1 (bottom). Parts are
 * 'l' x1 y1 x2 y2 for a line, 'a' cx cy radius from to for an arc in degrees, and 'o' cx cy rx ry
 * for an oval outline. Only the characters listed can be drawn: any other, lower case included,
 * makes `glyphShape` throw.
 */
const GLYPHS = {
  P: {
    w: 0.7,
    parts: [
      ['l', 0, 1, 0, 0],
      ['l', 0, 0, 0.45, 0],
      ['a', 0.45, 0.25, 0.25, -90, 90],
      ['l', 0.45, 0.5, 0, 0.5],
    ],
  },
  R: {
    w: 0.75,
    parts: [
      ['l', 0, 1, 0, 0],
      ['l', 0, 0, 0.45, 0],
      ['a', 0.45, 0.25, 0.25, -90, 90],
      ['l', 0.45, 0.5, 0, 0.5],
      ['l', 0.35, 0.5, 0.72, 1],
    ],
  },
  L: {
    w: 0.6,
    parts: [
      ['l', 0, 0, 0, 1],
      ['l', 0, 1, 0.58, 1],
    ],
  },
  A: {
    w: 0.8,
    parts: [
      ['l', 0, 1, 0.4, 0],
      ['l', 0.4, 0, 0.8, 1],
      ['l', 0.16, 0.62, 0.64, 0.62],
    ],
  },
  T: {
    w: 0.76,
    parts: [
      ['l', 0, 0, 0.76, 0],
      ['l', 0.38, 0, 0.38, 1],
    ],
  },
  E: {
    w: 0.6,
    parts: [
      ['l', 0.6, 0, 0, 0],
      ['l', 0, 0, 0, 1],
      ['l', 0, 1, 0.6, 1],
      ['l', 0, 0.5, 0.48, 0.5],
    ],
  },
  O: { w: 0.9, parts: [['o', 0.45, 0.5, 0.45, 0.5]] },
  N: {
    w: 0.72,
    parts: [
      ['l', 0, 1, 0, 0],
      ['l', 0, 0, 0.72, 1],
      ['l', 0.72, 1, 0.72, 0],
    ],
  },
  D: {
    w: 0.78,
    parts: [
      ['l', 0, 0, 0, 1],
      ['l', 0, 0, 0.28, 0],
      ['l', 0, 1, 0.28, 1],
      ['a', 0.28, 0.5, 0.5, -90, 90],
    ],
  },
  S: {
    w: 0.62,
    parts: [
      ['a', 0.31, 0.25, 0.25, 90, 330],
      ['a', 0.31, 0.75, 0.25, 270, 510],
    ],
  },
  F: {
    w: 0.58,
    parts: [
      ['l', 0.58, 0, 0, 0],
      ['l', 0, 0, 0, 1],
      ['l', 0, 0.48, 0.46, 0.48],
    ],
  },
  G: {
    w: 0.9,
    parts: [
      ['a', 0.45, 0.5, 0.45, 30, 330],
      ['l', 0.5, 0.55, 0.86, 0.55],
      ['l', 0.86, 0.55, 0.86, 0.78],
    ],
  },
  U: {
    w: 0.72,
    parts: [
      ['l', 0, 0, 0, 0.64],
      ['l', 0.72, 0, 0.72, 0.64],
      ['a', 0.36, 0.64, 0.36, 0, 180],
    ],
  },
  M: {
    w: 0.86,
    parts: [
      ['l', 0, 1, 0, 0],
      ['l', 0, 0, 0.43, 0.62],
      ['l', 0.43, 0.62, 0.86, 0],
      ['l', 0.86, 0, 0.86, 1],
    ],
  },
  H: {
    w: 0.7,
    parts: [
      ['l', 0, 0, 0, 1],
      ['l', 0.7, 0, 0.7, 1],
      ['l', 0, 0.5, 0.7, 0.5],
    ],
  },
  C: { w: 0.84, parts: [['a', 0.5, 0.5, 0.5, 40, 320]] },
  I: { w: 0.1, parts: [['l', 0.05, 0, 0.05, 1]] },
  ' ': { w: 0.4, parts: [] },
  '%': {
    w: 0.8,
    parts: [
      ['l', 0.75, 0, 0.05, 1],
      ['o', 0.15, 0.17, 0.14, 0.17],
      ['o', 0.65, 0.83, 0.14, 0.17],
    ],
  },
};

/**
 * Places a glyph in a cell whose top left corner is (x, y). The unit cell is scaled to `size` less
 * one stroke width and moved in by half a stroke, so the strokes' outer edges, not their middles,
 * touch top and bottom. Size 50 at weight 0.2 gives a stroke of 10 and h = 40: the middles run
 * from y + 5 to y + 45, the ink from y to y + 50.
 */
function glyphShape(ch, x, y, size, weight) {
  const g = GLYPHS[ch];
  const s = weight * size;
  const inset = s / 2;
  const h = size - s;
  const px = (u) => x + inset + u * h;
  const py = (v) => y + inset + v * h;
  const parts = g.parts.map(([kind, a, b, c, d, e]) => {
    if (kind === 'l') return line(px(a), py(b), px(c), py(d), s);
    if (kind === 'a') return arc(px(a), py(b), c * h, s, d * DEG, e * DEG);
    // `ring` has a single radius, so an oval outline is made as a larger ellipse minus a smaller
    // one. The inner radii stay at 0.1 or more, because a thick stroke on a small oval would
    // otherwise make them zero or negative.
    const outer = ellipse(px(a), py(b), c * h + s / 2, d * h + s / 2);
    return minus(outer, ellipse(px(a), py(b), Math.max(c * h - s / 2, 0.1), Math.max(d * h - s / 2, 0.1)));
  });
  // A glyph without parts, the space, has no shape but still moves the pen. The last term is the
  // gap between letters: the "P" at size 50 and weight 0.2 advances 28 + 10 + 7 = 45.
  return { shape: parts.length ? union(...parts) : null, advance: g.w * h + s + size * 0.14 };
}

/**
 * Each advance includes the gap after its letter, so the last one is taken off; the 0.14 must stay
 * equal to the one in `glyphShape`, or centred text drifts sideways.
 */
function textWidth(str, size, weight) {
  return [...str].reduce((sum, ch) => sum + glyphShape(ch, 0, 0, size, weight).advance, 0) - size * 0.14;
}

/**
 * (x, y) is the top left corner of the first letter, not a baseline.
 */
function text(c, str, x, y, size, color, weight = 0.16) {
  let cx = x;
  for (const ch of str) {
    const g = glyphShape(ch, cx, y, size, weight);
    if (g.shape) fill(c, g.shape, color);
    cx += g.advance;
  }
}

/**
 * Only x is centred; y is still the top of the letters. Callers pass `weight` each time, as
 * `textWidth` has no default for it.
 */
function centeredText(c, str, cx, y, size, color, weight) {
  text(c, str, cx - textWidth(str, size, weight) / 2, y, size, color, weight);
}

// ---- motifs ----

/** The brand mark: a plate with a fork beside it and a "P" on the plate. */
function drawMark(c, cx, cy, r, { plate = WHITE, rim = DARK, letter = DARK, fork = DARK } = {}) {
  // Later fills cover earlier ones, so the plate comes first, then its rim and the faint inner
  // ring. The drawing reaches from about cx - 1.02 r to cx + 1.475 r, which callers must allow for
  // when they place it.
  fill(c, circle(cx, cy, r), plate);
  fill(c, ring(cx, cy, r * 0.98, r * 0.08), rim);
  fill(c, ring(cx, cy, r * 0.72, r * 0.04), rim, 0.35);
  const fx = cx + r * 1.28;
  const w = r * 0.07;
  fill(c, line(fx, cy - r * 0.25, fx, cy + r * 0.95, w * 1.4), fork);
  for (const dx of [-0.16, 0, 0.16]) fill(c, line(fx + dx * r, cy - r * 0.95, fx + dx * r, cy - r * 0.45, w), fork);
  // With y pointing down, 0° to 180° is the lower half of the circle. Its radius equals the
  // spacing of the tines, so it joins the lower ends of the outer two.
  fill(c, arc(fx, cy - r * 0.45, r * 0.16, w, 0, 180 * DEG), fork);
  const size = r * 1.0;
  centeredText(c, 'P', cx, cy - size / 2, size, letter, 0.2);
}

/**
 * All measures are fractions of `s`, the side of a square with its top left corner at (x, y). The
 * delivery box is painted in `accent` after the body, then marked with a half-transparent stripe.
 */
function drawScooter(c, x, y, s, body = DARK, accent = YELLOW) {
  fill(c, ring(x + s * 0.22, y + s * 0.8, s * 0.13, s * 0.07), body);
  fill(c, ring(x + s * 0.8, y + s * 0.8, s * 0.13, s * 0.07), body);
  fill(
    c,
    poly([
      [x + s * 0.2, y + s * 0.62],
      [x + s * 0.72, y + s * 0.62],
      [x + s * 0.9, y + s * 0.78],
      [x + s * 0.4, y + s * 0.78],
    ]),
    body,
  );
  fill(c, line(x + s * 0.72, y + s * 0.64, x + s * 0.8, y + s * 0.3, s * 0.07), body);
  fill(c, line(x + s * 0.74, y + s * 0.3, x + s * 0.9, y + s * 0.3, s * 0.07), body);
  fill(c, rect(x + s * 0.36, y + s * 0.52, s * 0.26, s * 0.08, s * 0.04), body);
  fill(c, rect(x + s * 0.04, y + s * 0.3, s * 0.3, s * 0.3, s * 0.04), accent);
  fill(c, line(x + s * 0.19, y + s * 0.36, x + s * 0.19, y + s * 0.54, s * 0.04), body, 0.5);
}

/**
 * Each entry draws on a square of side `s` at the canvas's origin, with no offset. `accent` is
 * painted over `ink`, so the details are opaque paint, not holes. The keys also become file names
 * in the loop at the end of the script.
 */
const ICONS = {
  home: (c, s, ink, accent) => {
    fill(
      c,
      poly([
        [s * 0.1, s * 0.48],
        [s * 0.5, s * 0.12],
        [s * 0.9, s * 0.48],
      ]),
      ink,
    );
    fill(c, rect(s * 0.2, s * 0.44, s * 0.6, s * 0.44, s * 0.04), ink);
    fill(c, rect(s * 0.42, s * 0.6, s * 0.16, s * 0.28, s * 0.03), accent);
  },
  grovana: (c, s, ink, accent) => {
    // The handle: from 180° to 360° is the upper half of the circle, as y points down.
    fill(c, arc(s * 0.5, s * 0.46, s * 0.26, s * 0.07, 180 * DEG, 360 * DEG), ink);
    fill(c, rect(s * 0.08, s * 0.4, s * 0.84, s * 0.12, s * 0.04), ink);
    fill(
      c,
      poly([
        [s * 0.14, s * 0.52],
        [s * 0.86, s * 0.52],
        [s * 0.76, s * 0.88],
        [s * 0.24, s * 0.88],
      ]),
      ink,
    );
    for (const u of [0.34, 0.5, 0.66]) fill(c, line(s * u, s * 0.6, s * u, s * 0.8, s * 0.05), accent);
  },
  cart: (c, s, ink, accent) => {
    fill(c, arc(s * 0.5, s * 0.36, s * 0.17, s * 0.07, 180 * DEG, 360 * DEG), ink);
    fill(c, line(s * 0.33, s * 0.36, s * 0.33, s * 0.42, s * 0.07), ink);
    fill(c, line(s * 0.67, s * 0.36, s * 0.67, s * 0.42, s * 0.07), ink);
    fill(
      c,
      poly([
        [s * 0.18, s * 0.34],
        [s * 0.82, s * 0.34],
        [s * 0.88, s * 0.9],
        [s * 0.12, s * 0.9],
      ]),
      ink,
    );
    fill(c, circle(s * 0.36, s * 0.46, s * 0.04), accent);
    fill(c, circle(s * 0.64, s * 0.46, s * 0.04), accent);
  },
  orders: (c, s, ink, accent) => {
    // The torn lower edge, listed from right to left so that it carries on from the top right
    // corner: x goes from 0.78 to 0.24 while y alternates between 0.9 and 0.84. In the other
    // direction the outline would cross itself.
    const teeth = [];
    for (let i = 0; i <= 6; i++) teeth.push([s * (0.78 - i * 0.09), s * (i % 2 ? 0.84 : 0.9)]);
    fill(c, poly([[s * 0.22, s * 0.1], [s * 0.78, s * 0.1], ...teeth]), ink);
    for (const v of [0.28, 0.42, 0.56]) fill(c, line(s * 0.33, s * v, s * 0.67, s * v, s * 0.05), accent);
    fill(c, line(s * 0.33, s * 0.7, s * 0.5, s * 0.7, s * 0.05), accent);
  },
  perks: (c, s, ink, accent) => {
    fill(c, rect(s * 0.16, s * 0.46, s * 0.68, s * 0.42, s * 0.04), ink);
    fill(c, rect(s * 0.1, s * 0.32, s * 0.8, s * 0.16, s * 0.04), ink);
    fill(c, rect(s * 0.45, s * 0.32, s * 0.1, s * 0.56), accent);
    fill(c, ring(s * 0.38, s * 0.24, s * 0.09, s * 0.06), ink);
    fill(c, ring(s * 0.62, s * 0.24, s * 0.09, s * 0.06), ink);
  },
};

// ---- pictures of food: Fluent Emoji (MIT) drawings on the brand's colours, rendered by sharp ----

const fluentEmoji = createRequire(import.meta.url)('@iconify-json/fluent-emoji/icons.json');

async function writeArt(name, icon, w, h, background) {
  // The drawing takes 70 % of the shorter side and is scaled from its 32-unit square. At 400 × 300
  // that is 210 pixels, moved to (95, 45), on a white disc of radius 138.6.
  const size = Math.min(w, h) * 0.7;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${background}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${size * 0.66}" fill="${WHITE}"/>` +
    `<g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${size / 32})">${fluentEmoji.icons[icon].body}</g></svg>`;
  const bytes = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toBuffer();
  writeFileSync(join(outDir, name), bytes);
  return bytes.length;
}

// ---- encoders ----

async function writeAnimatedWebp(gifName, name) {
  // Reads the finished GIF back from disk, so `writeGif` must have written it first. Without
  // `animated` sharp would load the first frame only.
  const bytes = await sharp(join(outDir, gifName), { animated: true })
    .webp({ lossless: true, effort: 6, minSize: true })
    .toBuffer();
  writeFileSync(join(outDir, name), bytes);
  return bytes.length;
}

function writePng(name, c) {
  const png = new PNG({ width: c.w, height: c.h });
  png.data = Buffer.from(c.data);
  // Colour type 6 is RGBA, which keeps the canvas's transparency.
  const bytes = PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  writeFileSync(join(outDir, name), bytes);
  return bytes.length;
}

/**
 * Expects at least one frame, and all frames of the first one's size. No transparent colour is
 * set, so the frames need an opaque background. `delay` is in milliseconds per frame.
 */
function writeGif(name, frames, delay, colors = 64) {
  const w = frames[0].w;
  const h = frames[0].h;
  // All frames are joined into one sample so that they share a palette of at most `colors`
  // entries; a palette for each frame could make the same colour shift from one to the next.
  const sample = new Uint8Array(frames.reduce((n, f) => n + f.data.length, 0));
  // The reduce carries the write position: each frame is copied in at `at`, and the next starts
  // where it ended.
  frames.reduce((at, f) => (sample.set(f.data, at), at + f.data.length), 0);
  const palette = quantize(sample, colors);
  const gif = GIFEncoder();
  frames.forEach((f, i) =>
    gif.writeFrame(applyPalette(f.data, palette), w, h, { palette, delay, repeat: i ? undefined : 0 }),
  );
  gif.finish();
  const bytes = gif.bytes();
  writeFileSync(join(outDir, name), bytes);
  return bytes.length;
}

// ---- the pictures ----

function logo() {
  const c = canvas(480, 360);
  drawMark(c, 190, 150, 110, { plate: YELLOW });
  centeredText(c, 'PLATTERO', 240, 290, 46, DARK, 0.2);
  return c;
}

function headerLogo() {
  const c = canvas(400, 120);
  // The mark ends near x = 103 (50 + 1.475 × 36), which leaves a small gap before the name at 112.
  drawMark(c, 50, 60, 36, { plate: WHITE });
  text(c, 'PLATTERO', 112, 44, 32, DARK, 0.2);
  return c;
}

function tabIcon(kind, focused) {
  const s = 96;
  const c = canvas(s, s);
  ICONS[kind](c, s, focused ? DARK : GREY, focused ? YELLOW : WHITE);
  return c;
}

function foodPattern() {
  const c = canvas(540, 960, CREAM);
  const cell = 135;
  // The extra row and column fill the right and bottom edges: columns 0 to 4 put the last motif at
  // x = 540, half on the canvas. What falls outside is clipped by `fill`.
  for (let row = 0; row < 960 / cell + 1; row++) {
    for (let col = 0; col < 540 / cell + 1; col++) {
      // Odd rows move half a cell to the right, so motifs don't stand in straight columns.
      const x = col * cell + (row % 2 ? cell / 2 : 0);
      const y = row * cell;
      if ((row + col) % 2) {
        fill(c, ring(x, y, 30, 5), ORANGE, 0.25);
        fill(c, ring(x, y, 20, 3), ORANGE, 0.18);
      } else {
        fill(c, line(x - 12, y - 28, x - 12, y + 28, 5), DARK, 0.08);
        for (const dx of [-8, 0, 8]) fill(c, line(x + 12 + dx, y - 28, x + 12 + dx, y - 10, 3), DARK, 0.08);
        fill(c, line(x + 12, y - 10, x + 12, y + 28, 5), DARK, 0.08);
      }
      fill(c, circle(x + cell / 2, y + cell / 2, 5), YELLOW, 0.6);
    }
  }
  return c;
}

function placeholder(w, h, label) {
  const c = canvas(w, h, '#eeeeee');
  // Everything is sized from r, a fifth of the shorter side, so the picture fits other formats. At
  // 400 × 300, r is 60, the frame is 168 × 120 and the label is 24 high, starting at y = 228.
  const r = Math.min(w, h) * 0.2;
  fill(c, rect(w / 2 - r * 1.4, h / 2 - r * 1.1, r * 2.8, r * 2, r * 0.2), '#cfcfcf');
  fill(
    c,
    poly([
      [w / 2 - r * 1.2, h / 2 + r * 0.8],
      [w / 2 - r * 0.3, h / 2 - r * 0.3],
      [w / 2 + r * 0.4, h / 2 + r * 0.8],
    ]),
    WHITE,
  );
  fill(c, circle(w / 2 + r * 0.7, h / 2 - r * 0.4, r * 0.28), WHITE);
  if (label) centeredText(c, label, w / 2, h / 2 + r * 1.3, r * 0.4, GREY, 0.18);
  return c;
}

function scooterPicture() {
  const c = canvas(60, 64);
  drawScooter(c, 2, 6, 56);
  return c;
}

function simpleIcon(draw) {
  const c = canvas(96, 96);
  draw(c);
  return c;
}

function grovanaBanner() {
  const c = canvas(720, 300, YELLOW);
  fill(c, circle(620, 70, 140), ORANGE, 0.35);
  // The icon draws from the canvas's origin, so it takes the left 260 pixels and the text starts
  // at 280. At size 50 "GROCERIES" is about 388 wide and ends near 668 of 720.
  ICONS.grovana(c, 260, DARK, YELLOW);
  text(c, 'FRESH', 280, 80, 50, DARK, 0.2);
  text(c, 'GROCERIES', 280, 160, 50, DARK, 0.2);
  return c;
}

function noData() {
  const c = canvas(300, 300);
  fill(c, rect(70, 60, 160, 130, 14), '#e6e6e6');
  fill(c, rect(70, 60, 160, 34, 14), '#d0d0d0');
  fill(c, ring(150, 142, 28, 8), GREY);
  fill(c, line(170, 162, 194, 186, 10), GREY);
  centeredText(c, 'NO DATA', 150, 220, 34, GREY, 0.18);
  return c;
}

function introFrames(count) {
  const frames = [];
  for (let i = 0; i < count; i++) {
    // t stops short of 1, so the last frame leads into the first without showing the same picture
    // twice.
    const t = i / count;
    const c = canvas(300, 600, YELLOW);
    // The absolute value turns one sine wave into two bounces per loop, up to 100 pixels high. The
    // shadow shrinks with the height, to three quarters of its size at the top.
    const lift = Math.abs(Math.sin(t * Math.PI * 2)) * 100;
    const plateY = 330 - lift;
    const squash = 1 - lift / 400;
    fill(c, ellipse(150, 410, 70 * squash, 12 * squash), '#b8921c', 0.5);
    // 135 instead of 150, because the fork makes the mark reach further right than left; as a
    // whole it then stands about in the middle of the 300 pixels.
    drawMark(c, 135, plateY, 62, { plate: WHITE });
    // Runs from -80 to 326 over 30 frames. The scooter is 80 wide, so it is out of sight at both
    // ends and its jump back to the start doesn't show.
    const ride = ((t * 420) % 420) - 80;
    fill(c, rect(0, 520, 300, 4), DARK, 0.25);
    drawScooter(c, ride, 440, 80, DARK, WHITE);
    centeredText(c, 'PLATTERO', 150, 70, 32, DARK, 0.2);
    frames.push(c);
  }
  return frames;
}

function treeFrames(count) {
  const frames = [];
  for (let i = 0; i < count; i++) {
    const c = canvas(160, 160, WHITE);
    fill(
      c,
      poly([
        [80, 16],
        [130, 130],
        [30, 130],
      ]),
      '#2e8b3e',
    );
    fill(c, rect(70, 130, 20, 18), '#7a4a21');
    const lights = [
      [80, 50],
      [66, 80],
      [96, 84],
      [56, 112],
      [84, 108],
      [110, 116],
    ];
    // Neighbouring lights differ in colour, and each changes with every frame. The frame count
    // should be even, or the last and first frames would show the same colours and the blinking
    // would pause at the loop.
    lights.forEach(([x, y], k) => fill(c, circle(x, y, 6), (k + i) % 2 ? YELLOW : '#e2302b'));
    fill(c, circle(80, 16, 8 + (i % 2) * 3), YELLOW);
    frames.push(c);
  }
  return frames;
}

function dealFrames(count) {
  const frames = [];
  for (let i = 0; i < count; i++) {
    const c = canvas(200, 120, YELLOW);
    // One full sine wave per loop, so the size returns smoothly to its start: of 12 frames, frame
    // 3 has 1.12 (size 49.28) and frame 9 has 0.88 (38.72). The text's top is worked out from the
    // size, so it grows around its middle.
    const grow = 1 + 0.12 * Math.sin((i / count) * Math.PI * 2);
    const size = 44 * grow;
    centeredText(c, 'DEALS', 100, 60 - size / 2, size, DARK, 0.2);
    fill(c, circle(30, 24, 10 * grow), ORANGE);
    fill(c, circle(172, 98, 8 * grow), ORANGE);
    frames.push(c);
  }
  return frames;
}

// Has to come before the pictures, as the writers don't create the folder themselves.
mkdirSync(outDir, { recursive: true });
/**
 * Building this object writes the files, one after another in the order given, and keeps each
 * one's size in bytes for the report. The animated WebP must stay below the GIF it is made from.
 */
const sizes = {
  'logo.png': writePng('logo.png', logo()),
  'header-logo.png': writePng('header-logo.png', headerLogo()),
  'menu-icon.png': writePng(
    'menu-icon.png',
    simpleIcon((c) => [28, 48, 68].forEach((y) => fill(c, line(20, y, 76, y, 9), DARK))),
  ),
  'delivery-man-icon.png': writePng(
    'delivery-man-icon.png',
    simpleIcon((c) => {
      drawScooter(c, 4, 12, 88);
      fill(c, circle(52, 26, 10), DARK);
    }),
  ),
  'google-logo.png': writePng(
    'google-logo.png',
    simpleIcon((c) => {
      fill(c, circle(48, 48, 44), WHITE);
      text(c, 'G', 22, 24, 48, '#4a7bd0', 0.2);
    }),
  ),
  'facebook-logo.png': writePng(
    'facebook-logo.png',
    simpleIcon((c) => {
      fill(c, rect(6, 6, 84, 84, 18), '#3f5fa8');
      text(c, 'F', 36, 24, 56, WHITE, 0.2);
    }),
  ),
  'noimageSecond.png': writePng('noimageSecond.png', placeholder(400, 300, 'NO IMAGE')),
  'food-bg.png': writePng('food-bg.png', foodPattern()),
  'chicken-dish.png': await writeArt('chicken-dish.png', 'poultry-leg', 400, 300, CREAM),
  'scooter.png': writePng('scooter.png', scooterPicture()),
  'grovana_banner.png': writePng('grovana_banner.png', grovanaBanner()),
  'promo-product.png': await writeArt('promo-product.png', 'shopping-cart', 300, 300, YELLOW),
  'nodatafound.png': writePng('nodatafound.png', noData()),
  'introforever.gif': writeGif('introforever.gif', introFrames(30), 60, 48),
  // The web build's splash: the same frames as a lossless animated WebP, half the GIF's size.
  'introforever.webp': await writeAnimatedWebp('introforever.gif', 'introforever.webp'),
  'chrismas.gif': writeGif('chrismas.gif', treeFrames(6), 400, 16),
  'latestdeals.gif': writeGif('latestdeals.gif', dealFrames(12), 80, 16),
};
// Two files for each entry of ICONS, named after its key, such as home_active.png and
// home_inactive.png; a new entry gets its pair without a change here.
for (const kind of Object.keys(ICONS)) {
  for (const focused of [true, false]) {
    const name = `${kind}_${focused ? 'active' : 'inactive'}.png`;
    sizes[name] = writePng(name, tabIcon(kind, focused));
  }
}
const total = Object.values(sizes).reduce((a, b) => a + b, 0);
for (const [name, size] of Object.entries(sizes)) console.log(`${name.padEnd(24)} ${(size / 1024).toFixed(1)} KB`);
console.log(`total ${(total / 1024).toFixed(1)} KB`);
