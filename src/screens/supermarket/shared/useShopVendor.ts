import { useMemo } from 'react';

import type { ShopVendor } from '@/components/ProductCard';
import { useSupermarket } from '@/store/selectors/supermarket';

/** The partner supermarket's id, name and address, as the product screens hand them to the bag. */
export function useShopVendor(): ShopVendor {
  const vendor = useSupermarket();
  return useMemo(() => ({ id: vendor?.id ?? '', name: vendor?.name ?? '', address: vendor?.address }), [vendor]);
}
