import { useAppSelector, type RootState } from '@/store';

/** `auth.cartDetails`: the customer's bags, one per vendor, as the last reload stored them. */
export const selectBags = (state: RootState) => state.auth.cartDetails;
export const useBags = () => useAppSelector(selectBags);

/** `auth.cartDetails`, how many bags it holds (the bag badge). */
export const selectBagCount = (state: RootState) =>
  Array.isArray(state.auth.cartDetails) ? state.auth.cartDetails.length : 0;
export const useBagCount = () => useAppSelector(selectBagCount);

/** `auth.cartItemDetails`: one bag with its items; an empty list once that bag is gone. */
export const selectOpenedBag = (state: RootState) => state.auth.cartItemDetails;
export const useOpenedBag = () => useAppSelector(selectOpenedBag);
