/*
 * Checks sign-out by comparing two stores: one that only received public data, and one that also
 * went through a customer's session and then signed out. Both must end in the same state, apart
 * from the logout flag. A new action that stores customer data belongs in customerData, since the
 * comparison cannot notice a leftover that was never filled in.
 */
import * as actions from '@/store/actions';
import { createAppStore } from '@/store';
import { signOut } from './signOut';

const vendor = { id: 1, name: 'Momo House', full_address: 'Thamel' };
const order = {
  id: 11,
  order_id: 'PLT000011',
  vendor,
  order_items: [],
  total: 250,
  status: 'Delivered',
  type: 'Delivery',
};
const bag = { id: 7, vendor, cart_items: [] };

// What anyone on the device may see, signed in or not.
const publicData = [
  actions.checkAuth(null),
  actions.storeVendors([vendor]),
  actions.storeDeliverySettings({ enable_grovana_shop: 'enable' }),
  actions.storeCompanyInfo({ data: { name: 'Plattero Pvt. Ltd.' } }),
  actions.storePaymentMethods({ data: [{ id: 3, type: 'Cash on delivery' }] }),
  actions.storeotpdata([{ id: 149, country_code: '+977' }]),
];

// Everything a signed-in customer's session fills.
const customerData = [
  actions.storeAccessToken('tok-1'),
  actions.storeAccountDetails({ name: 'Asha', phone: '9800000001' }),
  actions.storeAccountNumber('9800000001'),
  actions.storeLocation({ name: 'Patan', lat: 27.67, lng: 85.32 }),
  actions.storeChangeLocation(true),
  actions.storeCartDetails([bag]),
  actions.storeCartItemDetails(bag),
  actions.storeListOrders([order]),
  actions.storeOrder(order),
  actions.storeOrderItems(order),
  actions.storeOrderStatus({ status: 'Delivered' }),
  actions.storeOrderId('PLT000011'),
  actions.savebackOrderId(11),
  actions.storeResponseOrderData({ id: 11, order_id: 'PLT000011', total: 250 }),
  actions.storeListAddress([{ id: 4, title: 'Home', address: 'Thamel', is_default: 1 }]),
  actions.storeallperks({ total: 2, perks: [] }),
  actions.storeFavourites({ vendors: [vendor], products: [] }),
  actions.storedDeleteId(4),
  actions.storeEsawaHtml('<form>esewa</form>'),
  actions.storeHblHtml('<form>card</form>'),
  actions.storeIMEHtml('<form>ime</form>'),
  actions.storeCIPSHtml('<form>cips</form>'),
  actions.storefonepayUrl({ message: 'https://pay.example/fonepay/1' }),
  actions.storerestaurantDetail(vendor),
];

test("signing out leaves the store as a guest's, with nothing of the customer's", () => {
  const guest = createAppStore();
  const customer = createAppStore();
  // Both stores get identical public data, so a later difference can come only from the session or
  // the sign-out.
  for (const action of publicData) {
    guest.dispatch(action);
    customer.dispatch(action);
  }
  for (const action of customerData) customer.dispatch(action);

  // Without an argument `sessionEnded` is false, so this takes the path that also tells the
  // backend.
  customer.dispatch(signOut());

  const after = customer.getState();
  expect(after.auth.isLogout).toBe(true);
  // The flag is checked above and set back here, because a guest never signed out. toEqual treats
  // an undefined member as absent, so perks cleared to undefined match perks never loaded.
  expect({ ...after, auth: { ...after.auth, isLogout: false } }).toEqual(guest.getState());
});
