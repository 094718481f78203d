/**
 * Creates the table of users' addresses, if absent, with an index for lookups by user; rows go
 * with their user under the cascade.
 */
export const addressSchema = `
  CREATE TABLE IF NOT EXISTS user_addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    address TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS user_addresses_user ON user_addresses (user_id);
`;
