import type { Amount } from '@/api/types';
import { distanceKm } from './distance';

type Located = { lat?: number; lng?: number };

/** The chosen point as the delivery lists' query members; none until a location with a point is chosen. */
export function pointParams(location: Located | null | undefined): { lat?: number; lng?: number } {
  if (!Number.isFinite(location?.lat) || !Number.isFinite(location?.lng)) return {};
  return { lat: location?.lat, lng: location?.lng };
}

type Reaching = { latitude?: Amount | null; longitude?: Amount | null; delivery_radius_km?: number };

/**
 * Whether the vendor is known not to deliver to the chosen location: false while the location, the vendor's
 * point or its radius is unknown (the backend has the last word when the order is placed).
 */
export function outOfReach(vendor: Reaching, location: Located | null | undefined): boolean {
  const radius = vendor.delivery_radius_km;
  if (radius === undefined || !('lat' in pointParams(location))) return false;
  const km = distanceKm(location, vendor);
  return km !== null && km > radius;
}
