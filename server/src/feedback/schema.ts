// One rating per order: the order id is the key.
export const feedbackSchema = `
  CREATE TABLE IF NOT EXISTS order_feedback (
    order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    delivery INTEGER NOT NULL CHECK (delivery BETWEEN 1 AND 5),
    service_feedback TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
`;
