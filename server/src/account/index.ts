/*
 * Bundles the account area's schema, migration, seed and routes into one domain object. The
 * migration looks at the columns a table has before adding one, so it can run repeatedly, on old
 * and new databases alike.
 */
import type { Domain } from '../context';
import { devOutboxPlugin } from './devOutbox';
import { accountPlugin } from './routes';
import { accountSchema } from './schema';
import { seedAccount } from './seed';

export const accountDomain: Domain = {
  name: 'account',
  schema: accountSchema,
  migrate(db) {
    const columns = db.prepare('PRAGMA table_info(access_tokens)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'last_used_at')) {
      // Tokens from before expiry existed count as used now.
      db.exec('ALTER TABLE access_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
      // SQLite takes only a constant default for an added column, so the time is filled in
      // afterwards; left at 0, the tokens would look idle since 1970.
      db.prepare('UPDATE access_tokens SET last_used_at = ?').run(Date.now());
    }
    db.exec('CREATE INDEX IF NOT EXISTS access_tokens_last_used ON access_tokens (last_used_at)');
    const events = db.prepare('PRAGMA table_info(code_events)').all() as { name: string }[];
    if (!events.some((c) => c.name === 'address')) {
      db.exec("ALTER TABLE code_events ADD COLUMN address TEXT NOT NULL DEFAULT ''");
    }
    db.exec('CREATE INDEX IF NOT EXISTS code_events_address ON code_events (address, kind, at)');
    const userColumns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
    if (!userColumns.some((c) => c.name === 'deleted_at')) db.exec('ALTER TABLE users ADD COLUMN deleted_at TEXT');
    if (!userColumns.some((c) => c.name === 'email')) db.exec('ALTER TABLE users ADD COLUMN email TEXT');
    // Emails differing only in case collide, while any number of users may have none, as deleted
    // accounts do.
    db.exec('CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (lower(email)) WHERE email IS NOT NULL');
  },
  seed: seedAccount,
  routes: (api, ctx) => void api.register(accountPlugin, { ctx }),
  rootRoutes: (app, ctx) => void app.register(devOutboxPlugin, { ctx }),
};
