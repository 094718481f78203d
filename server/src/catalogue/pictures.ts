import { createHash } from 'node:crypto';
import { mkdirSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type Sharp from 'sharp';

import { createQueue } from '../queue';

import { ART_VIEWBOX, artBody } from './pictureArt';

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

export type PictureFormat = 'webp' | 'png';

// Twice the size each picture is shown at on a 390 px wide phone screen (a device pixel ratio of 2).
export const pictureSizes: Record<PictureKind, [number, number]> = {
  listing: [720, 400], // the home list's card, 358 x 200
  vendorBanner: [300, 200], // the featured rows' card, 150 x 100
  menuItem: [240, 240],
  product: [240, 240],
  shelf: [200, 200],
  shelfBanner: [780, 260],
  tag: [220, 200], // the tag row's tile, 110 x 100
  banner: [780, 390], // the carousel, full width and half as high
  category: [200, 200],
  categoryBanner: [780, 260],
};

// The brand's yellows and creams, light enough for every drawing to stand out on them.
const backgrounds: [string, string][] = [
  ['#FFD53C', '#faa719'],
  ['#fff6d6', '#FFD53C'],
  ['#ffe9a8', '#ffc94d'],
  ['#fff2cc', '#faa719'],
];

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * A picture of up to three drawings on one of the brand's backgrounds: the first one large, on a white plate,
 * and on wide pictures the others beside it.
 */
export function pictureSvg(kind: PictureKind, id: number, icons: string[]): string {
  const [width, height] = pictureSizes[kind];
  const [from, to] = backgrounds[id % backgrounds.length];
  const shown = icons.slice(0, width >= height * 1.4 ? 3 : 1);
  const slot = width / shown.length;
  const size = Math.min(height * (shown.length > 1 ? 0.56 : 0.62), slot * 0.78);
  const drawings = shown.map((icon, index) => {
    const cx = slot * (index + 0.5);
    const cy = height / 2;
    const scale = size / ART_VIEWBOX;
    return [
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(Math.min(size * 0.68, slot * 0.48))}" fill="#ffffff" fill-opacity="0.55"/>`,
      `<g transform="translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(scale * 100) / 100})">`,
      artBody(icon),
      '</g>',
    ].join('');
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="plattero-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#plattero-bg)"/>`,
    ...drawings,
    '</svg>',
  ].join('');
}

/** WebP for a client whose Accept names it, PNG for others. */
export function formatFor(accept: string | undefined): PictureFormat {
  return /image\/webp/i.test(accept ?? '') ? 'webp' : 'png';
}

export type EncodedPicture = { bytes: Buffer; etag: string };

// At most this many pictures are encoded at once, each on one thread: the rest of libuv's threads stay free
// for the static files and the cache folder's reads.
export const ENCODERS = 2;

let encoder: typeof Sharp | undefined;

/** sharp and its image library (some 20 MB) are loaded with the first picture to encode, not at start. */
function loadEncoder(): typeof Sharp {
  if (!encoder) {
    encoder = createRequire(__filename)('sharp') as typeof Sharp;
    encoder.concurrency(1);
    encoder.cache(false);
  }
  return encoder;
}

function encode(svg: string, format: PictureFormat): Promise<Buffer> {
  const image = loadEncoder()(Buffer.from(svg));
  return format === 'webp'
    ? image.webp({ quality: 62, effort: 6 }).toBuffer()
    : image.png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer();
}

export type PictureStore = {
  /**
   * The picture encoded once and then read from the cache folder, named by a hash of what it draws: a changed
   * drawing gets a new name, so a file there is never stale. Asks for a picture on its way share its encoding.
   */
  get(svg: string, format: PictureFormat): Promise<EncodedPicture>;
  /** Encodes the picture ahead if it is not in the folder yet, waiting while asked pictures are encoded. */
  prepare(svg: string, format: PictureFormat): Promise<void>;
  readonly encoding: { running: number; waiting: number };
};

export function createPictureStore(cacheDir: string, encoders = ENCODERS): PictureStore {
  const pool = createQueue(encoders);
  const onTheWay = new Map<string, Promise<EncodedPicture>>();

  const produce = async (path: string, svg: string, format: PictureFormat, etag: string) => {
    try {
      return { bytes: await readFile(path), etag };
    } catch {
      const bytes = await pool.run(() => encode(svg, format));
      mkdirSync(cacheDir, { recursive: true });
      // Written aside and renamed, so that a reader never sees half a file.
      const partial = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}`;
      await writeFile(partial, bytes);
      renameSync(partial, path);
      return { bytes, etag };
    }
  };

  const get = (svg: string, format: PictureFormat) => {
    const hash = createHash('sha256').update(svg).digest('hex').slice(0, 20);
    const path = join(cacheDir, `${hash}.${format}`);
    const known = onTheWay.get(path);
    if (known) return known;
    const made = produce(path, svg, format, `"${hash}-${format}"`).finally(() => onTheWay.delete(path));
    onTheWay.set(path, made);
    return made;
  };

  return {
    get,
    async prepare(svg, format) {
      while (pool.waiting > 0 || pool.running >= encoders) await new Promise((resolve) => setTimeout(resolve, 50));
      await get(svg, format);
    },
    get encoding() {
      return { running: pool.running, waiting: pool.waiting };
    },
  };
}
