/*
 * Holds the SQLite tables and indexes of the catalogue as one SQL string and brings an older
 * database in line with it. The string is only defined here and has to be executed before
 * migrateCatalogue, which reads and alters the vendors table. The migration adds a missing column,
 * then prepares the connection and the dish search for queries.
 */
import type Database from 'better-sqlite3';

import { fillDishSearch } from './dishSearch';
import { addListChoiceFunctions } from './listChoice';
import { addDistanceFunction } from './reach';

/**
 * IF NOT EXISTS leaves an existing table untouched, so a column added here reaches only new
 * databases; older ones also need an ALTER TABLE in migrateCatalogue. A main vendor has
 * main_branch_id NULL and a branch holds the id of its main, so COALESCE(main_branch_id, id) gives
 * both the same key: main 5 and its branch 46 both yield 5, and id then puts 5 first.
 */
export const catalogueSchema = `
  CREATE TABLE IF NOT EXISTS vendors (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    vendor_type TEXT NOT NULL CHECK (vendor_type IN ('restaurant', 'supermarket')),
    cuisine TEXT,
    address TEXT NOT NULL,
    full_address TEXT NOT NULL,
    phone TEXT,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    main_branch_id INTEGER REFERENCES vendors(id),
    delivery_hours TEXT NOT NULL,
    estimated_delivery_time TEXT,
    is_featured INTEGER NOT NULL DEFAULT 0,
    is_new_partner INTEGER NOT NULL DEFAULT 0,
    has_banner INTEGER NOT NULL DEFAULT 1,
    delivery_charge INTEGER NOT NULL DEFAULT 1,
    service_charge INTEGER NOT NULL DEFAULT 0,
    vat INTEGER NOT NULL DEFAULT 0,
    payment_method_ids TEXT NOT NULL,
    is_open_for_delivery INTEGER NOT NULL DEFAULT 1,
    delivery_radius_km REAL
  );
  CREATE INDEX IF NOT EXISTS vendors_type_order ON vendors (vendor_type, main_branch_id);
  CREATE INDEX IF NOT EXISTS vendors_main_branch ON vendors (main_branch_id);
  CREATE INDEX IF NOT EXISTS vendors_listing ON vendors (vendor_type, COALESCE(main_branch_id, id), id);
  CREATE TABLE IF NOT EXISTS menu_categories (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    is_featured INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS menu_categories_vendor ON menu_categories (vendor_id, position);
  CREATE TABLE IF NOT EXISTS menu_items (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors(id),
    category_id INTEGER NOT NULL REFERENCES menu_categories(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL,
    original_price REAL,
    discount REAL,
    discount_type TEXT,
    apply_topping INTEGER NOT NULL DEFAULT 0,
    is_featured INTEGER NOT NULL DEFAULT 0,
    is_available INTEGER NOT NULL DEFAULT 1,
    has_image INTEGER NOT NULL DEFAULT 1,
    position INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS menu_items_category ON menu_items (category_id, position);
  CREATE INDEX IF NOT EXISTS menu_items_vendor ON menu_items (vendor_id);
  CREATE TABLE IF NOT EXISTS menu_item_tags (
    item_id INTEGER NOT NULL REFERENCES menu_items(id),
    name TEXT NOT NULL,
    PRIMARY KEY (item_id, name)
  );
  CREATE TABLE IF NOT EXISTS vendor_tags (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS vendor_tag_vendors (
    tag_id INTEGER NOT NULL REFERENCES vendor_tags(id),
    vendor_id INTEGER NOT NULL REFERENCES vendors(id),
    PRIMARY KEY (tag_id, vendor_id)
  );
  CREATE TABLE IF NOT EXISTS banners (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('restaurant', 'supermarket')),
    vendor_id INTEGER REFERENCES vendors(id),
    link_to_supermarket INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS vendor_offers (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors(id),
    discount REAL NOT NULL,
    discount_type TEXT NOT NULL,
    from_date TEXT NOT NULL,
    to_date TEXT NOT NULL,
    days_time TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS offer_notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1
  );
`;

/**
 * Vendors from before delivery radii existed deliver as far as the default; the list queries need `distance_km`;
 * dishes from before the search index existed are indexed.
 */
export function migrateCatalogue(db: Database.Database): void {
  // table_info gives one row per column, and no rows if the table does not exist. The ALTER below
  // would then throw, so the tables must be created first.
  const columns = db.prepare('PRAGMA table_info(vendors)').all() as { name: string }[];
  // SQLite has no IF NOT EXISTS for ADD COLUMN and throws on a duplicate, so this check is what
  // lets the step run again. Existing rows get NULL, the value the seed also stores for a
  // restaurant without a radius of its own.
  if (!columns.some((c) => c.name === 'delivery_radius_km'))
    db.exec('ALTER TABLE vendors ADD COLUMN delivery_radius_km REAL');
  // SQL functions registered through better-sqlite3 belong to the open connection and are not
  // saved in the database file, so this has to run for each new connection.
  addDistanceFunction(db);
  addListChoiceFunctions(db);
  fillDishSearch(db);
}
