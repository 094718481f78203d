/*
 * Builds the order tables from SQL strings and brings an older orders table up to date. CREATE
 * TABLE IF NOT EXISTS leaves a table that is already there untouched, so a column added to
 * orderSchema reaches an existing database only if migrateOrders adds it too. Items, rider and
 * estimate rows hang on orders.id and cascade with it when foreign keys are enforced. An order can
 * have many items but at most one rider row and one estimate, because those two tables use
 * order_id as their primary key.
 */
import type Database from 'better-sqlite3';

// Money columns hold whole paisa.
export const orderSchema = `
  CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY,
    order_id TEXT UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    vendor_id INTEGER NOT NULL,
    user_address_id INTEGER REFERENCES user_addresses(id) ON DELETE SET NULL,
    delivery_address TEXT,
    type INTEGER NOT NULL,
    delivery_type INTEGER,
    delivery_date TEXT,
    delivery_time TEXT,
    note TEXT NOT NULL DEFAULT '',
    payment_method INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'Pending',
    payment_status TEXT NOT NULL DEFAULT 'Pending',
    device_token TEXT,
    coupon_code TEXT,
    coupon_percent REAL NOT NULL DEFAULT 0,
    vendor_snapshot TEXT NOT NULL,
    items_total INTEGER NOT NULL,
    coupon_discount INTEGER NOT NULL DEFAULT 0,
    upsale_items_total INTEGER NOT NULL,
    service_charge_total INTEGER NOT NULL,
    vat_total INTEGER NOT NULL,
    delivery_charge INTEGER NOT NULL,
    tip INTEGER NOT NULL DEFAULT 0,
    total INTEGER NOT NULL,
    paid_at TEXT,
    placed_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS orders_user ON orders (user_id);
  CREATE TABLE IF NOT EXISTS order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    menu_item_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    price REAL NOT NULL,
    offer TEXT,
    quantity INTEGER NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    is_upsale INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS order_items_order ON order_items (order_id);
`;

/** Orders saved before the customer's confirmation existed were placed when they were saved. */
export function migrateOrders(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(orders)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'placed_at')) {
    db.exec('ALTER TABLE orders ADD COLUMN placed_at TEXT');
    // Runs only together with adding the column. On a later start a null placed_at means an order
    // still awaiting confirmation, and filling it then would confirm that order.
    db.exec('UPDATE orders SET placed_at = created_at');
  }
  // SQLite adds a NOT NULL column only with a non-null default, which also gives the existing
  // orders a tip of 0.
  if (!columns.some((c) => c.name === 'tip')) db.exec('ALTER TABLE orders ADD COLUMN tip INTEGER NOT NULL DEFAULT 0');
}

// The rider of an order and the last position the rider's device reported.
export const deliverySchema = `
  CREATE TABLE IF NOT EXISTS order_deliveries (
    order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    primary_phone TEXT NOT NULL,
    secondary_phone TEXT,
    vehicle_number TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    located_at TEXT
  );
`;

// The latest arrival (or ready) estimate of an order, made again on each status change and rider move.
export const estimateSchema = `
  CREATE TABLE IF NOT EXISTS order_estimates (
    order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    arrival_from TEXT,
    arrival_to TEXT,
    ready_at TEXT,
    estimated_at TEXT NOT NULL
  );
`;
