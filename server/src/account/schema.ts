/**
 * Creates the tables and indexes behind accounts, sign-in, texted codes and shop settings. `IF NOT
 * EXISTS` lets the script run again over a filled database, but an existing table then keeps its
 * old columns, so editing a column here does not change it there. Phone numbers are unique per
 * country code, so the same digits can belong to several accounts and a lookup by phone alone may
 * return more than one row. An account holds at most one code per purpose. Tokens, codes and
 * sign-in addresses reference their user with a cascading delete; `code_events` has no such
 * reference, so its counts outlive the account.
 */
export const accountSchema = `
  CREATE TABLE IF NOT EXISTS country_codes (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    country_code TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    name TEXT,
    username TEXT,
    phone TEXT NOT NULL,
    country_code_id INTEGER NOT NULL,
    password_hash TEXT NOT NULL,
    verified INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (country_code_id, phone)
  );
  CREATE INDEX IF NOT EXISTS users_phone ON users (phone);
  CREATE TABLE IF NOT EXISTS access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    last_used_at INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS otp_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, purpose)
  );
  -- Codes texted (per phone) and wrong codes entered (per account), for the resend wait and the daily limits.
  CREATE TABLE IF NOT EXISTS code_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
    user_id INTEGER NOT NULL,
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS code_events_phone ON code_events (phone, kind, at);
  CREATE INDEX IF NOT EXISTS code_events_kind ON code_events (kind, at);
  CREATE INDEX IF NOT EXISTS code_events_user ON code_events (user_id, purpose, kind, at);
  -- Client addresses each account signed in from, for the sign-in ceiling per account that they are not held by.
  CREATE TABLE IF NOT EXISTS sign_in_addresses (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (user_id, address)
  );
  CREATE INDEX IF NOT EXISTS sign_in_addresses_at ON sign_in_addresses (at);
  CREATE TABLE IF NOT EXISTS payment_methods (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS shop_settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`;
