/*
 * Reads accounts from the database, shapes them for the app and checks new passwords. `findUser`
 * yields the row that `publicUser` can turn into a reply, while `passwordErrors` works on the raw
 * request body and touches no database.
 */
import type Database from 'better-sqlite3';

import type { UserRow } from '../auth';
import type { FieldErrors } from '../validate';

export const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

/** The account record the app reads (`name`, `username`, `phone`, ...); never the password hash. */
export function publicUser(db: Database.Database, user: UserRow) {
  // An id without a country row gives undefined here, and the record then carries `country_code:
  // null`.
  const code = db.prepare('SELECT country_code FROM country_codes WHERE id = ?').get(user.country_code_id) as
    { country_code: string } | undefined;
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    phone: user.phone,
    country_code_id: user.country_code_id,
    country_code: code?.country_code ?? null,
    verified: user.verified === 1,
  };
}

/**
 * Names its columns so that the password hash stays out of the row; an unknown id gives null.
 */
export function findUser(db: Database.Database, id: number): UserRow | null {
  const row = db
    .prepare('SELECT id, name, username, phone, country_code_id, verified FROM users WHERE id = ?')
    .get(id) as UserRow | undefined;
  return row ?? null;
}

/** Rules for a new password and its confirmation, as field errors (empty when both are fine). */
export function passwordErrors(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const { password, password_confirmation: confirmation } = body;
  if (password === undefined || password === null || password === '') {
    errors.password = ['The password field is required.'];
  } else if (typeof password !== 'string') {
    errors.password = ['The password must be a string.'];
  } else if (password.length < MIN_PASSWORD) {
    errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
  } else if (password.length > MAX_PASSWORD) {
    errors.password = [`The password may not be greater than ${MAX_PASSWORD} characters.`];
  }
  // Checked independently of the password, so both fields can fail at once. 'short12' entered
  // twice fails only on length; an empty password with the confirmation 'x' gets an error on each
  // field.
  if (confirmation === undefined || confirmation === null || confirmation === '') {
    errors.password_confirmation = ['The password confirmation field is required.'];
  } else if (confirmation !== password) {
    errors.password_confirmation = ['The password confirmation does not match.'];
  }
  return errors;
}
