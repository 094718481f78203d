import { PNG } from 'pngjs';

import { drawPackPicture } from './packPictures';
import { createRandom, hashText } from './prng';

export type PictureKind =
  | 'listing'
  | 'vendorBanner'
  | 'menuItem'
  | 'product'
  | 'shelf'
  | 'shelfBanner'
  | 'tag'
  | 'banner'
  | 'category'
  | 'categoryBanner';

const sizes: Record<PictureKind, [number, number]> = {
  listing: [360, 240],
  vendorBanner: [480, 240],
  menuItem: [240, 240],
  product: [240, 240],
  shelf: [200, 200],
  shelfBanner: [720, 240],
  tag: [200, 200],
  banner: [720, 360],
  category: [200, 200],
  categoryBanner: [720, 240],
};

type Rgb = [number, number, number];
const backgrounds: Rgb[][] = [
  [
    [255, 183, 77],
    [229, 57, 53],
  ],
  [
    [129, 199, 132],
    [27, 94, 32],
  ],
  [
    [100, 181, 246],
    [13, 71, 161],
  ],
  [
    [255, 224, 130],
    [245, 124, 0],
  ],
  [
    [206, 147, 216],
    [106, 27, 154],
  ],
  [
    [128, 222, 234],
    [0, 131, 143],
  ],
  [
    [255, 171, 145],
    [191, 54, 12],
  ],
  [
    [197, 225, 165],
    [85, 139, 47],
  ],
];
const foods: Rgb[] = [
  [198, 120, 50],
  [230, 180, 90],
  [200, 40, 40],
  [60, 150, 60],
  [250, 210, 60],
  [150, 80, 40],
  [240, 240, 225],
  [230, 110, 30],
];

type Blob = { x: number; y: number; r: number; color: Rgb };

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A simple food-like picture: a gradient, a plate and a few round pieces of food on it. */
export function drawPicture(kind: PictureKind, id: number): Buffer {
  const [width, height] = sizes[kind];
  const random = createRandom(hashText(`${kind}:${id}`));
  const [from, to] = random.pick(backgrounds);
  const wide = width > height * 1.5;
  const plate = { x: wide ? width * 0.72 : width / 2, y: height / 2, r: Math.min(width, height) * (wide ? 0.4 : 0.38) };
  const blobs: Blob[] = [];
  for (let n = random.int(4, 7); n > 0; n--) {
    const angle = random.next() * Math.PI * 2;
    const distance = random.next() * plate.r * 0.5;
    blobs.push({
      x: plate.x + Math.cos(angle) * distance,
      y: plate.y + Math.sin(angle) * distance,
      r: plate.r * (0.14 + random.next() * 0.16),
      color: random.pick(foods),
    });
  }
  const stripe = Math.max(12, Math.round(width / 24));
  const png = new PNG({ width, height });
  const rim = [(plate.r + 4) ** 2, plate.r ** 2, (plate.r * 0.86) ** 2];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let color = mix(from, to, (x / width + y / height) / 2);
      if (wide && x < width * 0.45 && Math.floor((x + y) / stripe) % 2 === 0) color = mix(color, [255, 255, 255], 0.12);
      const d2 = (x - plate.x) ** 2 + (y - plate.y) ** 2;
      if (d2 < rim[0] && d2 >= rim[1]) color = mix(color, [0, 0, 0], 0.18);
      if (d2 < rim[1]) {
        color = d2 > rim[2] ? [226, 226, 222] : [250, 250, 246];
        for (const blob of blobs) {
          if ((x - blob.x) ** 2 + (y - blob.y) ** 2 < blob.r * blob.r) {
            const light = Math.hypot(x - (blob.x - blob.r * 0.35), y - (blob.y - blob.r * 0.35)) / (blob.r * 1.4);
            color = mix([255, 255, 255], blob.color, Math.min(1, 0.55 + light));
          }
        }
      }
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(color[0]);
      png.data[i + 1] = Math.round(color[1]);
      png.data[i + 2] = Math.round(color[2]);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// The supermarket's products and categories are drawn as grocery packs.
const packKinds: Partial<Record<PictureKind, true>> = { product: true, shelf: true, shelfBanner: true };

const cacheLimit = 600;
const cache = new Map<string, Buffer>();

/** Drawn pictures are kept in memory, the least recently used dropped first. */
export function cachedPicture(kind: PictureKind, id: number): Buffer {
  const key = `${kind}:${id}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const picture = packKinds[kind] ? drawPackPicture(`${kind}:${id}`, ...sizes[kind]) : drawPicture(kind, id);
  cache.set(key, picture);
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
  return picture;
}
