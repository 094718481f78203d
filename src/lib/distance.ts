import type { Amount } from '@/api/types';

type Point = { lat?: Amount | null; lng?: Amount | null };
type Placed = { latitude?: Amount | null; longitude?: Amount | null };

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A coordinate given as a number or numeric text; null when absent, blank or not a number. */
function coordinate(value: Amount | null | undefined): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Great-circle (haversine) distance in kilometres from the delivery point to a vendor. Null when the
 * point has no `lat` (or 0, an unset point) or the vendor's position is missing or not a number.
 */
export function distanceKm(from: Point | null | undefined, to: Placed): number | null {
  const lat1 = coordinate(from?.lat);
  const lng1 = coordinate(from?.lng);
  const lat2 = coordinate(to.latitude);
  const lng2 = coordinate(to.longitude);
  if (!lat1 || lng1 === null || lat2 === null || lng2 === null) return null;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return (2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M) / 1000;
}

/** The distance as the lists write it, "3.04" (km), or null when it is unknown. */
export function distanceFigure(km: number | null): string | null {
  return km === null ? null : km.toFixed(2);
}

/**
 * Nearest first by the distance as shown (two decimals, so 1.234 and 1.231 km tie). Ties keep the order
 * received; vendors without a known position follow the placed ones in the order received; without a
 * delivery point the list keeps its order.
 */
export function nearestFirst<T extends Placed>(
  vendors: readonly T[] | null | undefined,
  from: Point | null | undefined,
): T[] {
  const ranked = (vendors ?? []).map((vendor, index) => {
    const km = distanceKm(from, vendor);
    return { vendor, index, key: km === null ? Infinity : Number(km.toFixed(2)) };
  });
  ranked.sort((a, b) => a.key - b.key || a.index - b.index);
  return ranked.map((entry) => entry.vendor);
}
