import type { Coordinate } from '@/platform/map/types';

function degrees(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit ? n : null;
}

/**
 * The point in a position answer's `data` or a rider event: `coordinates.latitude` and `.longitude` as finite
 * degrees, neither 0. Anything else (absent, 0, NaN, text, out of range) gives null, so it never reaches the
 * marker or the camera.
 */
export function riderPoint(value: unknown): Coordinate | null {
  if (typeof value !== 'object' || value === null) return null;
  const coordinates = (value as { coordinates?: unknown }).coordinates;
  if (typeof coordinates !== 'object' || coordinates === null) return null;
  const { latitude, longitude } = coordinates as Record<string, unknown>;
  const lat = degrees(latitude, 90);
  const lng = degrees(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
