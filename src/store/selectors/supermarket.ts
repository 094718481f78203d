import { useAppSelector, type RootState } from '@/store';

/** `superVendors.supervendors`: the partner supermarket's vendor record. */
export const selectSupermarket = (state: RootState) => state.superVendors.supervendors;
export const useSupermarket = () => useAppSelector(selectSupermarket);

/** `grocery.showtype`: the products as a grid with pictures ("image") or as a "list". */
export const selectProductView = (state: RootState) => state.grocery.showtype;
export const useProductView = () => useAppSelector(selectProductView);

/** `grocery.autosuggestiondata`: the whole body of the category-and-item suggestions. */
export const selectShopSuggestions = (state: RootState) => state.grocery.autosuggestiondata;
export const useShopSuggestions = () => useAppSelector(selectShopSuggestions);

/** `grocery.items`: the items of one supermarket category. */
export const selectCategoryItems = (state: RootState) => state.grocery.items;
export const useCategoryItems = () => useAppSelector(selectCategoryItems);

/** `grocery.showgrocery`: the supermarket home shows its sections, not search suggestions. */
export const selectShopSectionsShown = (state: RootState) => state.grocery.showgrocery;
export const useShopSectionsShown = () => useAppSelector(selectShopSectionsShown);
