// A gateway session: the reference travels through the gateway and back; only its digest is kept.
export const paymentSchema = `
  CREATE TABLE IF NOT EXISTS payment_sessions (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    gateway TEXT NOT NULL,
    reference_hash TEXT NOT NULL UNIQUE,
    amount INTEGER NOT NULL,
    outcome TEXT,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
`;
