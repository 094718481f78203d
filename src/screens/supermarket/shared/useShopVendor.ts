import { useMemo } from 'react';

import type { ShopVendor } from '@/components/ProductCard';
import { useAppSelector } from '@/store';

/** The partner supermarket's id, name and address, as the product screens hand them to the bag. */
export function useShopVendor(): ShopVendor {
  const vendor = useAppSelector((state) => state.superVendors.supervendors);
  return useMemo(() => ({ id: vendor?.id ?? '', name: vendor?.name ?? '', address: vendor?.address }), [vendor]);
}
