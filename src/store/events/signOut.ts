import type { AppThunk } from '@/store';
import { endBackendSession } from '@/api/account';
import { endVerificationToken } from '@/api/verification';
import {
  logout,
  savebackOrderId,
  storeAccountDetails,
  storeAccountNumber,
  storeallperks,
  storeFavourites,
  storeCartDetails,
  storeCartItemDetails,
  storeChangeLocation,
  storeCIPSHtml,
  storedDeleteId,
  storeEsawaHtml,
  storefonepayUrl,
  storeHblHtml,
  storeIMEHtml,
  storeListAddress,
  storeListOrders,
  storeLocation,
  storeOrder,
  storeOrderId,
  storeOrderItems,
  storeOrderStatus,
  storerestaurantDetail,
  storeResponseOrderData,
} from '@/store/actions';
import { selectAccessToken } from '@/store/selectors/session';

/**
 * Signs the customer out: forgets the delivery location, ends the session (storage emptied, token gone,
 * late answers to the old token dropped) and clears every member that holds the customer's data, so that
 * whoever uses the device next, a guest included, sees none of it. `sessionEnded`: the backend has ended
 * the token itself (the account was deleted), so it is not told.
 */
export function signOut({ sessionEnded = false }: { sessionEnded?: boolean } = {}): AppThunk<void> {
  return (dispatch, getState) => {
    if (!sessionEnded) endBackendSession(selectAccessToken(getState()));
    endVerificationToken();
    dispatch(storeLocation({}));
    dispatch(storeChangeLocation(false));
    dispatch(logout());
    dispatch(storeCartDetails([]));
    dispatch(storeListOrders([]));
    dispatch(storeAccountDetails({}));
    dispatch(storeAccountNumber(''));
    dispatch(storeListAddress([]));
    dispatch(storeallperks(undefined));
    dispatch(storeFavourites(null));
    dispatch(storeCartItemDetails(''));
    dispatch(storeOrder({}));
    dispatch(storeOrderItems({}));
    dispatch(storeOrderStatus({}));
    dispatch(storeOrderId(undefined));
    dispatch(savebackOrderId(''));
    dispatch(storeResponseOrderData({}));
    dispatch(storedDeleteId(''));
    for (const clearPage of [storeEsawaHtml, storeHblHtml, storeIMEHtml, storeCIPSHtml]) dispatch(clearPage(''));
    dispatch(storefonepayUrl(''));
    dispatch(storerestaurantDetail(undefined));
  };
}
