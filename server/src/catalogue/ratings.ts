import type { ServerContext } from '../context';
import { statement } from '../db';
import { createRandom, hashText } from './prng';

// One row per rating a vendor received: from an order's feedback, or seeded demo ratings without an order.
export const ratingsSchema = `
  CREATE TABLE IF NOT EXISTS vendor_ratings (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
    order_id INTEGER UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS vendor_ratings_vendor ON vendor_ratings (vendor_id);
`;

export type VendorRating = { rating_average: number | null; rating_count: number };

type RatingRow = { n: number; average: number | null };

function ratingOf(ctx: ServerContext, row: RatingRow | undefined): VendorRating {
  const n = row?.n ?? 0;
  const shown = n >= ctx.settings.minRatings && row?.average != null;
  return { rating_average: shown ? Math.round((row.average as number) * 10) / 10 : null, rating_count: n };
}

/** The vendor's number of ratings, and their average to one decimal once there are at least `minRatings`. */
export function vendorRating(ctx: ServerContext, vendorId: number): VendorRating {
  const sql = 'SELECT COUNT(*) AS n, AVG(rating) AS average FROM vendor_ratings WHERE vendor_id = ?';
  return ratingOf(ctx, statement(ctx.db, sql).get(vendorId) as RatingRow);
}

/** Every vendor's rating in one query, for a whole page of records; a vendor without ratings is absent. */
export function vendorRatings(ctx: ServerContext): (vendorId: number) => VendorRating {
  const sql = 'SELECT vendor_id, COUNT(*) AS n, AVG(rating) AS average FROM vendor_ratings GROUP BY vendor_id';
  const rows = statement(ctx.db, sql).all() as (RatingRow & { vendor_id: number })[];
  const byVendor = new Map(rows.map((row) => [row.vendor_id, row]));
  return (vendorId) => ratingOf(ctx, byVendor.get(vendorId));
}

export function addOrderRating(ctx: ServerContext, vendorId: number, orderId: number, rating: number): void {
  statement(
    ctx.db,
    `INSERT INTO vendor_ratings (vendor_id, order_id, rating, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (order_id) DO NOTHING`,
  ).run(vendorId, orderId, rating, new Date().toISOString());
}

// Kitchens loved, liked and so-so: each seeded restaurant draws its stars from one of these.
const demoProfiles = [
  [5, 5, 5, 5, 4, 4, 3],
  [5, 5, 5, 4, 4, 4, 3, 2],
  [5, 4, 4, 3, 3, 2, 1],
] as const;

/** Demo ratings for the seeded restaurants; every seventh gets only two, too few for an average to show. */
export function seedDemoRatings(ctx: ServerContext): void {
  const random = createRandom(hashText('vendor ratings'));
  const ids = ctx.db.prepare("SELECT id FROM vendors WHERE vendor_type = 'restaurant' ORDER BY id").all() as {
    id: number;
  }[];
  const add = ctx.db.prepare('INSERT INTO vendor_ratings (vendor_id, rating, created_at) VALUES (?, ?, ?)');
  const at = '2026-12-01T12:00:00.000Z';
  ids.forEach(({ id }, index) => {
    const count = index % 7 === 6 ? 2 : random.int(8, 60);
    const stars = random.pick(demoProfiles);
    for (let i = 0; i < count; i++) add.run(id, random.pick(stars), at);
  });
}
