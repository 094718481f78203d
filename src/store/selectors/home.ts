import { useAppSelector, type RootState } from '@/store';

/** `offer.offer_data.data`: the restaurants with deals and offers. */
export const selectDealVendors = (state: RootState) => state.offer.offer_data?.data;
export const useDealVendors = () => useAppSelector(selectDealVendors);

/** `offer.bolshowhomescreen`: the restaurant home shows search results instead of its lists. */
export const selectHomeSearching = (state: RootState) => state.offer.bolshowhomescreen;
export const useHomeSearching = () => useAppSelector(selectHomeSearching);

/** `search.dataItemSearch`: the stored body of the last food item search. */
export const selectDishResults = (state: RootState) => state.search.dataItemSearch;
export const useDishResults = () => useAppSelector(selectDishResults);

/** `banners.homeBanners`: the restaurant side's featured banners. */
export const selectHomeBanners = (state: RootState) => state.banners.homeBanners;
export const useHomeBanners = () => useAppSelector(selectHomeBanners);

/** `banners.grovanaBanners`: the supermarket side's featured banners. */
export const selectGrovanaBanners = (state: RootState) => state.banners.grovanaBanners;
export const useGrovanaBanners = () => useAppSelector(selectGrovanaBanners);
