export {
  fetchAllVendors,
  fetchBranch,
  fetchFirstRestaurantPage,
  fetchVendor,
  fetchVendors,
  restaurantListChoice,
  SearchAllVendors,
  SearchVendors,
  type Token,
} from './restaurants';
export { fetchSuperAllVendors, fetchSuperVendor, fetchSuperVendors } from './supermarket';
export { fetchVendorTag, listVendorsTags } from './vendorTags';
export { fetchGrovanaBanners, fetchHomeBanners } from './banners';
export { fetchOfferNotice, getoffer, type OfferNotice } from './offers';
export { autosuggestion, itembyId } from './grocery';
export { searchItem } from './foodSearch';
export {
  searchVendorByName,
  showhomescreen,
  storeSearchItem,
  storeautosuggestion,
  storeitemsbyId,
  storeVendorTagId,
  togglegroceryscreen,
  typesofViews,
} from '@/store/actions';
