/*
 * Draws made-up grocery packs pixel by pixel and returns them as a PNG. The key is hashed into a
 * seed for each tile, which fixes the pack's shape, colours and label, so the same key and size
 * give the same picture. Each output pixel is then mapped into its tile's 240-unit square and
 * coloured there.
 */
import { PNG } from 'pngjs';

import { createRandom, hashText } from './prng';

type Rgb = [number, number, number];
type Box = { left: number; top: number; right: number; bottom: number; radius: number };

const packColours: Rgb[] = [
  [229, 57, 53],
  [30, 136, 229],
  [67, 160, 71],
  [251, 140, 0],
  [142, 36, 170],
  [0, 137, 123],
  [255, 202, 40],
  [109, 76, 65],
];

const SIZE = 240;

function inBox(x: number, y: number, box: Box): boolean {
  if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
  // The point is clamped to the box shrunk by its radius, then must lie within one radius of the
  // result. With left 72, top 48 and radius 4, the corner (72, 48) clamps to (76, 52): 32 exceeds
  // 16, so it is outside.
  const cx = Math.min(Math.max(x, box.left + box.radius), box.right - box.radius);
  const cy = Math.min(Math.max(y, box.top + box.radius), box.bottom - box.radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= box.radius ** 2;
}

const box = (left: number, top: number, right: number, bottom: number, radius = 6): Box => ({
  left,
  top,
  right,
  bottom,
  radius,
});

/** The shapes of a pack: its body, and a darker cap or top drawn over it. */
const shapes: { body: Box[]; cap: Box[] }[] = [
  { body: [box(72, 48, 168, 212, 4)], cap: [box(72, 40, 168, 56, 3)] },
  { body: [box(82, 78, 158, 214, 22), box(106, 44, 134, 90, 4)], cap: [box(102, 28, 138, 46, 4)] },
  { body: [box(70, 74, 170, 208, 18)], cap: [box(78, 52, 162, 76, 6)] },
  { body: [box(62, 58, 178, 212, 10)], cap: [box(62, 44, 178, 60, 2)] },
];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

type Pack = { shape: (typeof shapes)[number]; colour: Rgb; logo: Rgb; label: Box };

function packOf(seed: string): Pack {
  // The order of the picks matters: swapping them would change the pictures of existing keys.
  const random = createRandom(hashText(seed));
  const shape = random.pick(shapes);
  const colour = random.pick(packColours);
  const logo = random.pick(packColours.filter((c) => c !== colour));
  return { shape, colour, logo, label: box(shape.body[0].left + 8, 112, shape.body[0].right - 8, 168, 4) };
}

/** One pixel of a pack drawn in a 240-unit square over the given background. */
function packPixel(pack: Pack, x: number, y: number, background: Rgb): Rgb {
  const { shape, colour, logo, label } = pack;
  let pixel = background;
  if (inBox(x - 6, y - 6, shape.body[0])) pixel = mix(pixel, [0, 0, 0], 0.08);
  const body = shape.body.find((part) => inBox(x, y, part));
  if (body) {
    // 0 at the middle and 1 at the sides; the cube keeps the shading near the edges, about 3%
    // halfway out and 22% at the side.
    const edge = Math.abs((x - (body.left + body.right) / 2) / ((body.right - body.left) / 2));
    pixel = mix(colour, [0, 0, 0], 0.22 * edge ** 3);
    if (x < body.left + (body.right - body.left) * 0.22) pixel = mix(pixel, [255, 255, 255], 0.18);
    if (inBox(x, y, label)) {
      pixel = [250, 250, 248];
      if ((x - 120) ** 2 + (y - 132) ** 2 < 11 ** 2) pixel = logo;
      if (y > 150 && y < 156 && Math.abs(x - 120) < 28) pixel = [170, 170, 170];
    }
  }
  if (shape.cap.some((part) => inBox(x, y, part))) pixel = mix(colour, [0, 0, 0], 0.35);
  return pixel;
}

/**
 * Grocery packs (boxes, bottles, jars, bags, each in a colour of its own with a white label) on a soft
 * background: one for a square picture, a row of them for a wide one.
 */
export function drawPackPicture(key: string, width = SIZE, height = SIZE): Buffer {
  // A 600 by 240 picture gives 2.5, rounded to 3 tiles of 200 pixels.
  const tiles = Math.max(1, Math.round(width / height));
  const tileWidth = width / tiles;
  const packs = Array.from({ length: tiles }, (_, n) => packOf(`${key}:${n}`));
  const background = mix(packs[0].colour, [255, 255, 255], 0.86);
  const scale = SIZE / height;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    const shade = mix(background, [255, 255, 255], y / height / 2);
    for (let x = 0; x < width; x++) {
      const tile = Math.min(tiles - 1, Math.floor(x / tileWidth));
      // Centres the square on its tile. For 200-pixel tiles at height 240, localX runs from 20 to
      // 219, cropping only background, as the packs and their shadows lie between 62 and 184.
      const localX = (x - tile * tileWidth - (tileWidth - height) / 2) * scale;
      const pixel = packPixel(packs[tile], localX, y * scale, shade);
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(pixel[0]);
      png.data[i + 1] = Math.round(pixel[1]);
      png.data[i + 2] = Math.round(pixel[2]);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
