import { reverseGeocode } from '../../api/addresses';
import type { Coordinate } from '../../platform/map';
import { storage } from '../../platform/storage';
import type { AppDispatch } from '../../store';
import { storeLocation, type DeliveryLocation } from '../../store/actions';

/**
 * Geocodes each picked point and keeps it, with its address, as the delivery location.
 * Only the latest pick counts: an answer for an earlier pick that arrives after it is dropped,
 * so the stored location is always the point the marker shows. Without an answer nothing changes.
 */
export function createLocationPicker(dispatch: AppDispatch, showAddress: (name: string) => void) {
  let latestPick = 0;
  return async function pick(point: Coordinate): Promise<void> {
    const thisPick = ++latestPick;
    const name = await reverseGeocode(point.latitude, point.longitude);
    if (name === null || thisPick !== latestPick) return;
    const location: DeliveryLocation = { name, lat: point.latitude, lng: point.longitude };
    showAddress(name);
    dispatch(storeLocation(location));
    try {
      await storage.setItem('location', JSON.stringify(location));
    } catch (error) {
      console.log('Could not keep the location:', error instanceof Error ? error.message : String(error));
    }
  };
}
