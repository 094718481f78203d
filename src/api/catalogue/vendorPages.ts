import type { PageMetaData, VendorData } from '@contract/catalogue';
import type { routes } from '@contract/routes';

import type { CallAnswer } from '@/api/call';

/** The answer of "vendors": a page of a list, or the supermarket's one record when it is asked alone. */
export type VendorsBody = CallAnswer<typeof routes.vendors>;

/** The vendors of a list's page; none for the supermarket's own record. */
export function listedVendors(body: VendorsBody | null): VendorData[] | undefined {
  return body && Array.isArray(body.data) ? body.data : undefined;
}

/** The page's paging record, when the answer has one. */
export function pageMeta(body: VendorsBody | null): PageMetaData | undefined {
  return body && 'meta' in body ? body.meta : undefined;
}

/** The supermarket's one record, asked alone (`type` "supermarket" without a page); null when there is none. */
export function supermarketOf(body: VendorsBody): VendorData | null {
  return Array.isArray(body.data) ? null : body.data;
}
