import type { UserData } from '@contract/account';
import type Database from 'better-sqlite3';

import type { UserRow } from '../auth';
import { statement } from '../db';
import type { FieldErrors } from '../validate';

/** The account record the app reads (`name`, `username`, `phone`, ...); never the password hash. */
export function publicUser(db: Database.Database, user: UserRow): UserData {
  const code = statement(db, 'SELECT country_code FROM country_codes WHERE id = ?').get(user.country_code_id) as
    { country_code: string } | undefined;
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    phone: user.phone,
    country_code_id: user.country_code_id,
    country_code: code?.country_code ?? null,
    verified: user.verified === 1,
    email: (statement(db, 'SELECT email FROM users WHERE id = ?').pluck().get(user.id) as string | null) ?? null,
  };
}

export function findUser(db: Database.Database, id: number): UserRow | null {
  const row = statement(db, 'SELECT id, name, username, phone, country_code_id, verified FROM users WHERE id = ?').get(
    id,
  ) as UserRow | undefined;
  return row ?? null;
}

/**
 * Whether the confirmation matches the password, as it was sent: a rule across two members, which the
 * schema (one member at a time) cannot state. Added to the schema's findings unless it refused the confirmation.
 */
export function withConfirmation(errors: FieldErrors, body: Record<string, unknown>): FieldErrors {
  if (!errors.password_confirmation && body.password_confirmation !== body.password) {
    errors.password_confirmation = ['The password confirmation does not match.'];
  }
  return errors;
}
