// One row per delivered order that earned points; `order_id` is unique, so an order earns once.
export const perksSchema = `
  CREATE TABLE IF NOT EXISTS perk_points (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    order_number TEXT NOT NULL,
    vendor_name TEXT NOT NULL,
    vendor_address TEXT NOT NULL,
    points INTEGER NOT NULL,
    earned_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS perk_points_user ON perk_points (user_id);
`;
