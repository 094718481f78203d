import { useAppSelector, type RootState } from '@/store';

/** `vendorTags.vendorTags`: every vendor tag (cuisines and the like). */
export const selectVendorTags = (state: RootState) => state.vendorTags.vendorTags;
export const useVendorTags = () => useAppSelector(selectVendorTags);

/** `vendorTags.vendorTagId`: the tag whose restaurants are listed. */
export const selectChosenTagId = (state: RootState) => state.vendorTags.vendorTagId;
export const useChosenTagId = () => useAppSelector(selectChosenTagId);

/** `vendorTags.vendorsTagDataById`: the restaurants of that tag, possibly filtered by name. */
export const selectTagRestaurants = (state: RootState) => state.vendorTags.vendorsTagDataById;
export const useTagRestaurants = () => useAppSelector(selectTagRestaurants);
