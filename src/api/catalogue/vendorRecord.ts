import { routes } from '@contract/routes';

import { call } from '@/api/call';
import type { Token, Vendor } from '@/api/types';

/** One vendor's record by id, for a menu opened from its address; null when it cannot be had. */
export async function fetchVendorRecord(token: Token, vendorId: string | number): Promise<Vendor | null> {
  const outcome = await call(routes.vendor, { token, params: { id: vendorId } });
  if (!outcome.ok) {
    console.warn('Loading the vendor failed', outcome.failure.kind);
    return null;
  }
  return outcome.body?.data ?? null;
}
