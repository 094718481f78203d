import { deliverySettings, fetchPaymentMethods } from '@/api/account';
import { listCart } from '@/api/bag';
import {
  fetchGrovanaBanners,
  fetchHomeBanners,
  fetchSuperVendors,
  fetchVendors,
  getoffer,
  listVendorsTags,
} from '@/api/catalogue';
import { listOrders } from '@/api/orders';
import { storage } from '@/platform/storage';
import { storedToken } from '@/platform/storage/storedToken';
import type { AppDispatch, AppThunk } from '@/store';

/** What the splash loads while the session restore waits: offers always, the rest for a signed-in customer. */
export function startupPreloads(token: string | null, location?: object): AppThunk[] {
  const everyone = [getoffer(location)];
  if (!token) return everyone;
  return [
    ...everyone,
    fetchVendors(token, location),
    fetchSuperVendors(token),
    fetchHomeBanners(token),
    fetchGrovanaBanners(token),
    listVendorsTags(token),
    fetchPaymentMethods(token),
    listOrders(token),
    listCart(token),
    deliverySettings(token),
  ];
}

/** The location the session restore will put in place, so that the home list knows the preload was for it. */
async function storedLocation(): Promise<object | undefined> {
  try {
    const value: unknown = JSON.parse((await storage.getItem('location')) ?? 'null');
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Starts every preload at once; none waits for another and each reports its own failure. */
export async function preloadAtStartup(dispatch: AppDispatch, readToken = storedToken): Promise<void> {
  // A storage failure counts as no token.
  const token = await readToken().catch(() => null);
  for (const preload of startupPreloads(token, await storedLocation())) void dispatch(preload);
}
