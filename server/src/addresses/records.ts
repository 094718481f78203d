/*
 * Describes a stored address and turns it into the form sent to the app, with a lookup limited to
 * its owner.
 */
import type { ServerContext } from '../context';
import { statement } from '../db';

export type AddressRow = {
  id: number;
  user_id: number;
  title: string;
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  is_default: number;
  created_at: string;
};

/**
 * Names each member instead of spreading the row, so `user_id` stays out of answers and a new
 * column reaches the app only once added here.
 */
export function addressRecord(row: AddressRow) {
  return {
    id: row.id,
    title: row.title,
    address: row.address,
    description: row.description,
    latitude: row.latitude,
    longitude: row.longitude,
    is_default: row.is_default,
    created_at: row.created_at,
  };
}

/** The customer's own address, or undefined (another customer's address reads as absent). */
export function findAddress(ctx: ServerContext, userId: number, id: number): AddressRow | undefined {
  return statement(ctx.db, 'SELECT * FROM user_addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined;
}
