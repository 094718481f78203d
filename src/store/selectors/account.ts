import { useAppSelector, type RootState } from '@/store';

/** `address.addresses`: the customer's saved delivery addresses. */
export const selectAddresses = (state: RootState) => state.address.addresses;
export const useAddresses = () => useAppSelector(selectAddresses);

/** `perks.totalperks`: the whole perks body, absent until loaded. */
export const selectPerks = (state: RootState) => state.perks.totalperks;
export const usePerks = () => useAppSelector(selectPerks);

/** `favourites.favourites`: the customer's favourite vendors and dishes; none until loaded. */
export const selectFavourites = (state: RootState) => state.favourites.favourites;
export const useStoredFavourites = () => useAppSelector(selectFavourites);
