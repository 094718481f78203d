import { useMemo } from 'react';

import type { MenuCategory, Vendor } from '@/api/types';
import { useAppSelector } from '@/store';
import { selectBags, useBags } from '@/store/selectors/bags';
import { UpsaleModal } from '@/screens/bag/CartDetailScreen/UpsaleModal';
import { menuUpsaleOffer } from './menuUpsale';

type Props = { vendor: Vendor; categories: MenuCategory[]; open: boolean; setOpen: (open: boolean) => void };

/** Whether the soft-drink pill has anything to offer; a yes-or-no, so a bag reload re-renders no menu. */
export function useHasMenuUpsale(vendor: Vendor, categories: MenuCategory[]): boolean {
  return useAppSelector((state) => menuUpsaleOffer(selectBags(state), vendor.id, categories).length > 0);
}

/** The suggestions pop-up, opened from the menu's soft-drink pill. */
export function MenuUpsale({ vendor, categories, open, setOpen }: Props) {
  const bags = useBags();
  const offer = useMemo(() => menuUpsaleOffer(bags, vendor.id, categories), [bags, vendor.id, categories]);
  const owner = useMemo(() => ({ vendor }), [vendor]);
  if (offer.length === 0) return null;
  return <UpsaleModal suggestions={offer} bag={owner} open={open} setOpen={setOpen} />;
}
