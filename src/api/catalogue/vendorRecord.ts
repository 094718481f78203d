import { EndpointTable } from '@/api/endpoints';
import { send } from '@/api/outcome';
import type { Token, Vendor, VendorBody } from '@/api/types';

/** One vendor's record by id, for a menu opened from its address; null when it cannot be had. */
export async function fetchVendorRecord(token: Token, vendorId: string | number): Promise<Vendor | null> {
  const outcome = await send<VendorBody>(`${EndpointTable.vendorListUrl}/${vendorId}`, { token });
  if (!outcome.ok) {
    console.warn('Loading the vendor failed', outcome.failure.kind);
    return null;
  }
  const vendor = outcome.body?.data;
  return vendor && typeof vendor === 'object' && vendor.id !== undefined ? vendor : null;
}
