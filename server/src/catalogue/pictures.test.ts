/*
 * Checks the pictures from the naming rules up to the HTTP answers, then the store's encoding pool
 * by itself. The HTTP tests share one server and one temporary cache folder, so files left by one
 * test are still there in the next. The pool test makes its own store and folder because it counts
 * encodings and files exactly. The last test ties the drawing names used in the code to the icon
 * set.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { createTestServer, type TestServer } from '../testing';
import { artFor, hasArt, PLATE, ruleArt } from './pictureArt';
import { createPictureStore, pictureSizes, pictureSvg } from './pictures';

let server: TestServer;
let cacheDir: string;

beforeAll(async () => {
  // The folder has to exist before the server is created, since its path is passed in as a
  // setting.
  cacheDir = mkdtempSync(join(tmpdir(), 'plattero-pictures-'));
  server = await createTestServer({ pictureCacheDir: cacheDir });
});
afterAll(async () => {
  // The server closes before its cache folder is removed.
  await server.app.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Throws when no row is found, so the names used below must be in the test database.
 */
const idOf = (sql: string, ...params: unknown[]) => (server.ctx.db.prepare(sql).get(...params) as { id: number }).id;
const itemNamed = (name: string) => idOf('SELECT id FROM menu_items WHERE name = ? LIMIT 1', name);
/**
 * AVIF is listed first, yet WebP is the expected answer to this header.
 */
const webpAccept = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';

describe('each record is drawn as what it is', () => {
  // Several rows pin the order of the rules: Frozen Veg Momo also matches the frozen rule and
  // Chicken Biryani the chicken one, but the dumpling and rice rules stand earlier. The Zzz row
  // shows the category stepping in.
  test.each([
    ['Chicken Momo', 'Momo', 'dumpling'],
    ['Kothey Momo', 'Momo', 'dumpling'],
    ['Carrot', 'Fruits and Vegetables', 'carrot'],
    ['Margherita', 'Pizza', 'pizza'],
    ['Veggie Burger', 'Burgers', 'hamburger'],
    ['Cappuccino', 'Coffee and Tea', 'hot-beverage'],
    ['Fuji Apple', 'Fruits and Vegetables', 'red-apple'],
    ['Chicken Biryani', 'Breads and Rice', 'cooked-rice'],
    ['Frozen Veg Momo', 'Frozen Food', 'dumpling'],
    ['Zzz', 'Momo', 'dumpling'],
  ])('%s (in %s) is a %s', (name, category, icon) => {
    expect(artFor(name, category)).toBe(icon);
  });

  test('a name that says nothing gets a plate', () => {
    expect(artFor('Zzz', 'Qqq')).toBe(PLATE);
  });
});

describe('pictures are sized for the screen and encoded for the client', () => {
  // A bare wildcard is not enough to get WebP: the second row accepts anything and still expects
  // PNG, as does a request with no Accept header.
  test.each([
    [webpAccept, 'image/webp', 'webp'],
    ['image/png,*/*', 'image/png', 'png'],
    [undefined, 'image/png', 'png'],
  ])('Accept %s gets %s at twice the shown size', async (accept, type, format) => {
    const url = `/images/vendors/${idOf('SELECT id FROM vendors ORDER BY id LIMIT 1')}/listing.png`;
    const res = await server.app.inject({ url, headers: accept ? { accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toMatch(/accept/i);
    // At least six digits of seconds, so 100000 or more, which is a little over a day.
    expect(res.headers['cache-control']).toMatch(/max-age=\d{6,}/);
    expect(res.headers.etag).toMatch(new RegExp(`-${format}"$`));
    // Decodes the body itself, so a correct content type over wrong bytes would still fail.
    const meta = await sharp(res.rawPayload).metadata();
    expect(meta.format).toBe(format);
    expect([meta.width, meta.height]).toEqual(pictureSizes.listing);
  });

  test('a dumpling on the menu is a small WebP, encoded once and then read from the cache folder', async () => {
    const url = `/images/menu-items/${itemNamed('Chicken Momo')}.png`;
    const first = await server.app.inject({ url, headers: { accept: webpAccept } });
    // Listed between the two requests, so the comparison at the end shows that the second one
    // added no file. The whole list is compared because other tests may have left files in this
    // folder.
    const files = readdirSync(cacheDir).filter((name) => name.endsWith('.webp'));
    const again = await server.app.inject({ url, headers: { accept: webpAccept } });
    expect(first.rawPayload.length).toBeLessThan(8 * 1024);
    expect(again.rawPayload).toEqual(first.rawPayload);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(readdirSync(cacheDir).filter((name) => name.endsWith('.webp'))).toEqual(files);
  });

  test('a browser holding the same picture gets 304 without a body; another format is another ETag', async () => {
    const url = `/images/menu-items/${itemNamed('Carrot')}.png`;
    const webp = await server.app.inject({ url, headers: { accept: webpAccept } });
    // With no Accept header this is the PNG of the same record.
    const png = await server.app.inject({ url });
    expect(png.headers.etag).not.toBe(webp.headers.etag);
    // The Accept header has to be repeated: the format is chosen first, and the held tag is
    // compared with the tag of that format.
    const held = await server.app.inject({
      url,
      headers: { accept: webpAccept, 'if-none-match': String(webp.headers.etag) },
    });
    expect(held.statusCode).toBe(304);
    expect(held.rawPayload.length).toBe(0);
  });
});

describe('encoding pictures on a bounded pool', () => {
  // Kind and id are fixed, so the pictures differ only by their drawing.
  const svgOf = (name: string) => pictureSvg('menuItem', 1, [artFor(name)]);

  test('many asks of one picture at once encode it once per format, and never more than the pool at a time', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'plattero-pool-'));
    // An empty folder means nothing is cached yet, which makes the counts below exact; the second
    // argument is the pool size.
    const store = createPictureStore(dir, 2);
    // The spy sits on the prototype to count calls on every sharp instance, and it still runs the
    // real method.
    const webp = jest.spyOn(sharp.prototype, 'webp');
    let mostRunning = 0;
    // Samples the running count about every millisecond and keeps the highest value seen.
    const watch = setInterval(() => (mostRunning = Math.max(mostRunning, store.encoding.running)), 1);
    try {
      const same = await Promise.all(Array.from({ length: 50 }, () => store.get(svgOf('Chicken Momo'), 'webp')));
      // Fifty asks made together must share one encoding.
      expect(webp).toHaveBeenCalledTimes(1);
      expect(new Set(same.map((picture) => picture.etag)).size).toBe(1);
      webp.mockClear();
      // These six names lead to six different drawings, so none can share an encoding with another
      // or with the dumpling.
      const others = ['Carrot', 'Margherita', 'Veggie Burger', 'Cappuccino', 'Fuji Apple', 'Chicken Biryani'];
      await Promise.all(others.map((name) => store.get(svgOf(name), 'webp')));
      expect(webp).toHaveBeenCalledTimes(6);
      expect(mostRunning).toBeLessThanOrEqual(2);
      // One dumpling from the first round and six from the second.
      expect(readdirSync(dir).filter((name) => name.endsWith('.webp'))).toHaveLength(7);
    } finally {
      // In `finally`, so a failed expectation leaves neither the timer running nor sharp spied on
      // for later tests.
      clearInterval(watch);
      webp.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('every drawing the code names is in the cut of the set the server reads (scripts/picture-art-subset.mjs)', () => {
  // The literals are the names that mediaRoutes.ts uses directly. A drawing missing from the set
  // raises no error at run time, since `artFor` passes over it and `artBody` draws the plate, so
  // this check is what reveals it.
  const named = [...ruleArt, PLATE, 'shopping-cart', 'motor-scooter', 'takeout-box'];
  // Comparing the filtered list with an empty one makes a failure print the missing names.
  expect(named.filter((icon) => !hasArt(icon))).toEqual([]);
});
