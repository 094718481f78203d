import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Vendor } from '@/api/types';
import { hasBranches } from '@/lib/vendorLists';
import { todaysHours, type Moment } from '@/lib/time';
import { storeVendor, uiStartLoading, type DeliveryLocation } from '@/store/actions';
import { useAppDispatch } from '@/store';
import type { RouteParams } from './types';

export type VendorOpening =
  | { name: 'ListBranchesRestaurants'; params: NonNullable<RouteParams['ListBranchesRestaurants']> }
  | { name: 'VendorDetail'; params: RouteParams['VendorDetail'] };

export type OpeningOptions = {
  location?: Partial<DeliveryLocation>;
  /** Opened from the deals row or a banner: straight to the menu, never the branch list. */
  fromoffer?: boolean;
  now?: Moment;
};

/** Where a tapped vendor leads: its branch list when it has branches, else its menu, with today's hours. */
export function vendorOpening(vendor: Vendor, { location, fromoffer, now }: OpeningOptions = {}): VendorOpening {
  const { from, to } = todaysHours(vendor.delivery_hours, now);
  if (fromoffer === undefined) {
    if (hasBranches(vendor))
      return { name: 'ListBranchesRestaurants', params: { vendorData: vendor, location, from, to } };
    return { name: 'VendorDetail', params: { vendorData: vendor, location, from, to } };
  }
  return { name: 'VendorDetail', params: { vendorData: vendor, fromoffer, from, to } };
}

/** Opens a vendor from a list; the menu screen starts with the loading flag set and the stored menu empty. */
export function useOpenVendor(): (vendor: Vendor, options?: OpeningOptions) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  return useCallback(
    (vendor, options) => {
      const opening = vendorOpening(vendor, options);
      if (opening.name === 'VendorDetail') dispatch(uiStartLoading());
      dispatch(storeVendor([]));
      if (opening.name === 'VendorDetail') navigation.navigate('VendorDetail', opening.params);
      else navigation.navigate('ListBranchesRestaurants', opening.params);
    },
    [dispatch, navigation],
  );
}
