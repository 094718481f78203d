/*
 * Sets up data for order and payment tests on a server's database. Customers, vendor charges and
 * menu prices are written directly with SQL, while bags and addresses go through the HTTP API as
 * the customer. A typical test adds a customer, picks a vendor, prices its items and then fills a
 * bag, whose id the checkout takes.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../auth';
import type { ServerContext } from '../context';

/**
 * Shared by all tests that use this module instance, so each customer gets a different phone and
 * username even on the same database.
 */
let phoneCounter = 0;

/** A verified customer and the header that signs its requests. */
export function addCustomer(ctx: ServerContext): { id: number; headers: { authorization: string } } {
  phoneCounter += 1;
  // Padding keeps the number at ten digits: counter 7 ends in 00007.
  const phone = `98100${String(phoneCounter).padStart(5, '0')}`;
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO users (name, username, phone, country_code_id, password_hash, verified, created_at)
         VALUES (?, ?, ?, 149, 'scrypt$x$y', 1, ?)`,
      )
      .run(`Customer ${phoneCounter}`, phone, phone, new Date().toISOString()).lastInsertRowid,
  );
  return { id, headers: { authorization: `Bearer ${issueToken(ctx, id)}` } };
}

type Charges = { delivery_charge: number; service_charge: number; vat: number };

/** A main vendor of the given type, with its charge flags set as given. */
export function vendorWith(ctx: ServerContext, type: 'restaurant' | 'supermarket', charges: Charges): number {
  // Takes the lowest id among main vendors with at least three available items, so repeated calls
  // for a type normally return the same vendor, and the latest charges replace the earlier ones.
  // The vendors must already be in the database.
  const row = ctx.db
    .prepare(
      `SELECT v.id FROM vendors v WHERE v.vendor_type = ? AND v.main_branch_id IS NULL
       AND (SELECT COUNT(*) FROM menu_items m WHERE m.vendor_id = v.id AND m.is_available = 1) >= 3
       ORDER BY v.id LIMIT 1`,
    )
    .get(type) as { id: number };
  ctx.db
    .prepare('UPDATE vendors SET delivery_charge = ?, service_charge = ?, vat = ? WHERE id = ?')
    .run(charges.delivery_charge, charges.service_charge, charges.vat, row.id);
  return row.id;
}

/** Menu items of a vendor without offers, priced as given (so bills come out round). */
export function plainItems(ctx: ServerContext, vendorId: number, prices: number[]): number[] {
  // Returns at most as many items as there are prices; a vendor with fewer matching items yields a
  // shorter list.
  const rows = ctx.db
    .prepare(
      `SELECT m.id FROM menu_items m JOIN menu_categories c ON c.id = m.category_id
       WHERE m.vendor_id = ? AND c.name NOT IN ('Beverages', 'Desserts') ORDER BY m.id LIMIT ?`,
    )
    .all(vendorId, prices.length) as { id: number }[];
  const update = ctx.db.prepare(
    'UPDATE menu_items SET price = ?, discount = NULL, discount_type = NULL, is_available = 1 WHERE id = ?',
  );
  // Prices pair with items by position in id order, so the first price belongs to the first id
  // returned. Clearing the discount keeps the bill at price times quantity.
  rows.forEach((row, index) => update.run(prices[index], row.id));
  return rows.map((row) => row.id);
}

type Customer = ReturnType<typeof addCustomer>;

/** Puts the given [menu item id, quantity] lines into the customer's bag of that vendor; returns the bag id. */
export async function fillBag(
  app: FastifyInstance,
  customer: Customer,
  vendorId: number,
  lines: [number, number][],
): Promise<number> {
  // Stays 0 when no lines are given, since the bag comes into being with its first item.
  let cartId = 0;
  for (const [menuItemId, quantity] of lines) {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: customer.headers,
      payload: { vendor_id: vendorId, menu_item_id: menuItemId, quantity, note: '' },
    });
    // Stops at the first refused item, so a test fails here with the server's answer and not later
    // at checkout.
    if (reply.statusCode !== 200) throw new Error(`adding to the bag failed: ${reply.body}`);
    cartId = reply.json().data.id;
  }
  return cartId;
}

/**
 * Saves one fixed address through the API and returns its id, for orders that are to be delivered.
 */
export async function addAddress(app: FastifyInstance, customer: Customer): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/user-addresses',
    headers: customer.headers,
    payload: { title: 'Home', longitude: 85.3, latitude: 27.7, description: 'Blue gate', address: 'Thamel, Kathmandu' },
  });
  return reply.json().data.id;
}
