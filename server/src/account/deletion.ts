import type Database from 'better-sqlite3';

import { statement } from '../db';

/**
 * Removes an account's personal data and keeps its orders for the vendors' books: the orders lose their
 * delivery address and device token, the account row keeps only its id (its phone becomes a mark no login
 * matches, so the number can be registered again), and its sessions, codes, addresses, bags, perks and
 * favourites go.
 * Rows of texted codes stay until they age out (two days): the daily texting limits count them per phone.
 */
export function deletePersonalData(db: Database.Database, userId: number): void {
  const steps = [
    'DELETE FROM access_tokens WHERE user_id = ?',
    'DELETE FROM otp_codes WHERE user_id = ?',
    'DELETE FROM carts WHERE user_id = ?',
    'DELETE FROM perk_points WHERE user_id = ?',
    'UPDATE orders SET device_token = NULL, delivery_address = NULL, user_address_id = NULL WHERE user_id = ?',
    'DELETE FROM user_addresses WHERE user_id = ?',
    'DELETE FROM favourite_vendors WHERE user_id = ?',
    'DELETE FROM favourite_products WHERE user_id = ?',
    `UPDATE users SET name = NULL, username = NULL, email = NULL, phone = 'deleted:' || id, password_hash = '', verified = 0,
       deleted_at = datetime('now') WHERE id = ?`,
  ].map((sql) => statement(db, sql));
  db.transaction(() => {
    for (const step of steps) step.run(userId);
  })();
}
