import type Database from 'better-sqlite3';

// A customer has at most one bag per vendor; a line keeps the name and price it was added with,
// so that it can still be shown when the menu item is gone.
export const bagSchema = `
  CREATE TABLE IF NOT EXISTS carts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    vendor_id INTEGER NOT NULL,
    coupon_id INTEGER REFERENCES coupons(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, vendor_id)
  );
  CREATE TABLE IF NOT EXISTS cart_items (
    id INTEGER PRIMARY KEY,
    cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
    menu_item_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    price REAL NOT NULL,
    quantity INTEGER NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    is_upsale INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (cart_id, menu_item_id)
  );
  CREATE TABLE IF NOT EXISTS coupons (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    percent REAL NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    ends_at TEXT,
    minimum_amount REAL NOT NULL DEFAULT 0,
    max_uses INTEGER,
    max_uses_per_customer INTEGER
  );
`;

/** Coupons from before end dates, minimum amounts and use limits existed keep none of them. */
export function migrateCoupons(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(coupons)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'ends_at')) db.exec('ALTER TABLE coupons ADD COLUMN ends_at TEXT');
  if (!columns.some((c) => c.name === 'minimum_amount')) {
    db.exec('ALTER TABLE coupons ADD COLUMN minimum_amount REAL NOT NULL DEFAULT 0');
  }
  if (!columns.some((c) => c.name === 'max_uses')) db.exec('ALTER TABLE coupons ADD COLUMN max_uses INTEGER');
  if (!columns.some((c) => c.name === 'max_uses_per_customer')) {
    db.exec('ALTER TABLE coupons ADD COLUMN max_uses_per_customer INTEGER');
  }
}
