import { deliverySettings, fetchPaymentMethods } from '../api/account';
import { listCart } from '../api/bag';
import {
  fetchGrovanaBanners,
  fetchHomeBanners,
  fetchSuperVendors,
  fetchVendors,
  getoffer,
  listVendorsTags,
} from '../api/catalogue';
import { listOrders } from '../api/orders';
import { storage } from '../platform/storage';
import type { AppDispatch, AppThunk } from '../store';

/** What the splash loads while the session restore waits: offers always, the rest for a signed-in customer. */
export function startupPreloads(token: string | null): AppThunk[] {
  const everyone = [getoffer()];
  if (!token) return everyone;
  return [
    ...everyone,
    fetchVendors(token),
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

/** Starts every preload at once; none waits for another and each reports its own failure. */
export async function preloadAtStartup(
  dispatch: AppDispatch,
  readToken = () => storage.getItem('token'),
): Promise<void> {
  // A storage failure counts as no token.
  const token = await readToken().catch(() => null);
  for (const preload of startupPreloads(token)) void dispatch(preload);
}
