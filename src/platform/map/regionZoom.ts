import type { Region } from './types';

const TILE_SIZE = 256;

/**
 * The web-map zoom level at which the region's spans fit a view of the given size in pixels
 * (at zoom z the world is 256·2^z pixels wide). At least 1; unbounded above.
 */
export function regionZoom(region: Region, widthPx: number, heightPx: number): number {
  const width = Math.max(widthPx, 1);
  const height = Math.max(heightPx, 1);
  const byLongitude = Math.log2((360 * width) / (TILE_SIZE * Math.max(region.longitudeDelta, 1e-9)));
  // Latitude degrees stretch away from the equator (Mercator); near the point this factor holds.
  const stretch = 1 / Math.cos((Math.min(Math.abs(region.latitude), 85) * Math.PI) / 180);
  const byLatitude = Math.log2((360 * height) / (TILE_SIZE * Math.max(region.latitudeDelta, 1e-9) * stretch));
  return Math.max(1, Math.floor(Math.min(byLongitude, byLatitude)));
}
