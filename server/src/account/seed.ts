/*
 * Fills an empty database with the shop's reference rows and, outside production, with demo
 * customers. The country codes go in before the users, whose rows refer to one of them by id.
 */
import { randomBytes } from 'node:crypto';

import { hashSecretSync } from '../auth';
import type { ServerContext } from '../context';
import { defaultDeliverySettings, writeDeliverySettings } from './deliverySettings';
import { companyInfo, countryCodes, DEFAULT_COUNTRY_CODE_ID, paymentMethods } from './shopInfo';

/**
 * One verified and one unverified account, so both outcomes of signing in can be tried. The phones
 * carry no leading zeros, as phoneKey would strip them from the login and miss the row.
 */
export const demoAccounts = [
  { phone: '9800000001', name: 'Demo Customer', verified: 1 },
  { phone: '9800000002', name: null, verified: 0 },
];

export function seedAccount(ctx: ServerContext): void {
  const { db } = ctx;
  const addCode = db.prepare('INSERT INTO country_codes (id, name, country_code) VALUES (?, ?, ?)');
  for (const c of countryCodes) addCode.run(c.id, c.name, c.country_code);
  const addMethod = db.prepare('INSERT INTO payment_methods (id, type, position) VALUES (?, ?, ?)');
  // The index in the list becomes the position, so reordering paymentMethods changes the order
  // that /payments returns in a newly seeded database.
  paymentMethods.forEach((m, position) => addMethod.run(m.id, m.type, position));
  db.prepare("INSERT INTO shop_settings (key, value) VALUES ('company_info', ?)").run(JSON.stringify(companyInfo));
  writeDeliverySettings(db, defaultDeliverySettings);

  // A production database starts without customers: the demo password is public.
  if (ctx.settings.production) return;
  // Without a configured demo password the demo accounts still exist but cannot be signed in to.
  const password = ctx.settings.demoPassword || randomBytes(24).toString('hex');
  const addUser = db.prepare(
    `INSERT INTO users (name, username, phone, country_code_id, password_hash, verified, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = new Date().toISOString();
  for (const demo of demoAccounts) {
    addUser.run(
      demo.name,
      demo.phone,
      demo.phone,
      DEFAULT_COUNTRY_CODE_ID,
      hashSecretSync(password),
      demo.verified,
      now,
    );
  }
}
