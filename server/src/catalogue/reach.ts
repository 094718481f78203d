import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { distanceMetres } from '../maps/gazetteer';

export type Point = { latitude: number; longitude: number };

type Reaching = { latitude: number; longitude: number; delivery_radius_km: number | null };

/** How far from itself the vendor delivers: its own radius, or the server's default for vendors without one. */
export function deliveryRadiusKm(ctx: ServerContext, vendor: { delivery_radius_km: number | null }): number {
  return vendor.delivery_radius_km ?? ctx.settings.deliveryRadiusKm;
}

/** Whether the vendor delivers to the point (straight-line distance, up to its radius). */
export function reaches(ctx: ServerContext, vendor: Reaching, point: Point): boolean {
  const metres = distanceMetres(vendor.latitude, vendor.longitude, point.latitude, point.longitude);
  return metres <= deliveryRadiusKm(ctx, vendor) * 1000;
}

/** `distance_km(lat1, lng1, lat2, lng2)` for the list queries that leave out vendors out of reach. */
export function addDistanceFunction(db: Database.Database): void {
  db.function(
    'distance_km',
    { deterministic: true },
    (lat1, lng1, lat2, lng2) => distanceMetres(Number(lat1), Number(lng1), Number(lat2), Number(lng2)) / 1000,
  );
}

const reachesSql = (alias: string) =>
  `distance_km(${alias}.latitude, ${alias}.longitude, ?, ?) <= COALESCE(${alias}.delivery_radius_km, ?)`;

/**
 * The SQL condition (on table alias `v`) that the vendor, or one of its branches, delivers to the point: a chain
 * is listed while one of its outlets reaches it. Its parameters come from `reachesParams`.
 */
export const REACHES_SQL = `(${reachesSql('v')} OR EXISTS (SELECT 1 FROM vendors b WHERE b.main_branch_id = v.id AND ${reachesSql('b')}))`;

export function reachesParams(ctx: ServerContext, point: Point): number[] {
  const one = [point.latitude, point.longitude, ctx.settings.deliveryRadiusKm];
  return [...one, ...one];
}

/** The record's branches that deliver to the point (every one without a point). */
export function reachingBranches<T extends { branches: Reaching[] }>(
  ctx: ServerContext,
  record: T,
  point: Point | null,
): T {
  return point ? { ...record, branches: record.branches.filter((branch) => reaches(ctx, branch, point)) } : record;
}

/** A point read from `lat` and `lng` query members; null unless both are finite numbers in range. */
export function pointOf(query: { lat?: unknown; lng?: unknown }): Point | null {
  const read = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);
  const latitude = read(query.lat);
  const longitude = read(query.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
