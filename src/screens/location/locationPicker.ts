import { reverseGeocode } from '@/api/addresses';
import { latestAsk } from '@/api/latestAsk';
import type { Coordinate } from '@/platform/map';
import { storage } from '@/platform/storage';
import type { AppDispatch } from '@/store';
import { storeLocation, type DeliveryLocation } from '@/store/actions';

export type LocationPicker = {
  /** Geocodes a point on the map and shows its address; the saved location stays as it is. */
  pick(point: Coordinate): Promise<void>;
  /** Starts waiting for a point the app finds itself (the device's position): false once the customer picks. */
  awaitPoint(): () => boolean;
  /**
   * Saves the point whose address is shown, once the pick under way is geocoded, as the delivery location.
   * Resolves false when no point has an address to save.
   */
  confirm(): Promise<boolean>;
};

/**
 * Only the latest pick counts: an answer for an earlier pick that arrives after it is dropped, so the address
 * shown is always that of the point the marker shows. Without an answer the address shown before stays.
 */
export function createLocationPicker(dispatch: AppDispatch, showAddress: (name: string) => void): LocationPicker {
  const picks = latestAsk();
  let underWay: Promise<void> = Promise.resolve();
  let shown: DeliveryLocation | null = null;
  return {
    pick(point) {
      const isLatest = picks();
      underWay = (async () => {
        const name = await reverseGeocode(point.latitude, point.longitude);
        if (name === null || !isLatest()) return;
        shown = { name, lat: point.latitude, lng: point.longitude };
        showAddress(name);
      })();
      return underWay;
    },
    awaitPoint: picks,
    async confirm() {
      let waited: Promise<void>;
      do {
        waited = underWay;
        await waited;
      } while (waited !== underWay);
      if (!shown) return false;
      dispatch(storeLocation(shown));
      try {
        await storage.setItem('location', JSON.stringify(shown));
      } catch (error) {
        console.log('Could not keep the location:', error instanceof Error ? error.message : String(error));
      }
      return true;
    },
  };
}
