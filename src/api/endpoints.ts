import { settings } from '@/config';

export function buildEndpointTable(baseUrl: string, mapsHost: string, realtimeHost: string) {
  return {
    baseUrl,
    pusher: realtimeHost,
    offerUrl: `${baseUrl}offers/vendors`,
    loginUrl: `${baseUrl}login`,
    logoutUrl: `${baseUrl}logout`,
    resendOtp: `${baseUrl}resendotp`,
    userDetailsUrl: `${baseUrl}user`,
    vendorListUrl: `${baseUrl}vendors`,
    vendorTagsListUrl: `${baseUrl}vendor-tags`,
    totalperks: `${baseUrl}user/perks`,
    saveCartUrl: `${baseUrl}carts`,
    DeleteCartUrl: `${baseUrl}carts`,
    listCartUrl: `${baseUrl}carts`,
    paymentMethods: `${baseUrl}payments`,
    saveAddressUrl: `${baseUrl}user-addresses`,
    saveOrderUrl: `${baseUrl}orders`,
    riderLocationUrl: `${baseUrl}orders/location`,
    channelAuthUrl: `${baseUrl}broadcasting/auth`,
    feedbackViewUrl: `${baseUrl}feedback/view`,
    feedbackUrl: `${baseUrl}feedback`,
    searchVendor: `${baseUrl}vendors?search=`,
    registerUrl: `${baseUrl}register`,
    companyInfoUrl: `${baseUrl}company-info`,
    VerificationUrl: `${baseUrl}otpverification`,
    requestPasswordChangeUrl: `${baseUrl}resetcode`,
    ConfirmUrl: `${baseUrl}changepwd`,
    bannerHome: `${baseUrl}featured-banners?type=restaurant`,
    bannerGrovana: `${baseUrl}featured-banners?type=supermarket`,
    deliverySettings: `${baseUrl}delivery-settings`,
    groceryItembyId: `${baseUrl}vendors/supermarket/categories`,
    autosuggestionCategoies: `${baseUrl}search/categorywithitems?type=supermarket&keyword=`,
    searchItem: `${baseUrl}search/menu/items?keyword=`,
    favouritesUrl: `${baseUrl}favourites`,
    googleMapSearch: `${mapsHost}maps/api/place/autocomplete/json`,
    addressByPlacesId: `${mapsHost}maps/api/place/details/json`,
    geocode: `${mapsHost}maps/api/geocode/json`,
  } as const;
}

export type EndpointTable = ReturnType<typeof buildEndpointTable>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export const EndpointTable: EndpointTable = buildEndpointTable(
  settings.apiBaseUrl,
  settings.mapsHost,
  settings.realtimeHost,
);

/**
 * Points every address of the table at another backend and map-services host, in place, so that
 * modules holding the table see the change. Only tests call it (a server listening on port 0).
 */
export function setBackendForTests(baseUrl: string, mapsHost: string = baseUrl): void {
  Object.assign(EndpointTable, buildEndpointTable(baseUrl, mapsHost, EndpointTable.pusher));
}

/** A path relative to the backend base, with identifiers inserted as decimal text. */
export function apiPath(...parts: (string | number)[]): string {
  return EndpointTable.baseUrl + parts.map(String).join('/');
}

/** Appends a search text or keyword to a prefix that ends in "=", percent-encoded. */
export function withSearchText(prefix: string, text: string): string {
  return prefix + encodeURIComponent(text);
}
