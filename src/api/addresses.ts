import type { AddressBody } from '@contract/addresses';
import type { AutocompleteData, GeocodeData } from '@contract/maps';
import { routes } from '@contract/routes';

import { settings } from '@/config';
import type { AppThunk } from '@/store';
import {
  storedDeleteId,
  storeListAddress,
  uiLoadFailed,
  uiShowModal,
  uiStartLoading,
  uiStopLoading,
} from '@/store/actions';
import { call } from './call';
import { latestAsk } from './latestAsk';
import { failStandard, logFailure, markLoadFailed, reportFailure, STANDARD } from './failures';
import { isCurrentSession, requestSession } from './session';
import type { Id, Token } from './types';
import { t } from '@/i18n';

export { storeListAddress } from '@/store/actions';

/** The address book, as `uiLoadFailed` marks it. */
export const ADDRESS_LIST = 'addresses';
export const addressDeletedText = () => t('apiResults.addressDeleted');

/** The address editor's form; the coordinates are texts there. */
export type AddressFormValues = {
  title: string;
  Latitude: string;
  Longitude: string;
  description: string;
  address: string;
};

// The app reads only these members of the map service's answers, and tolerates any of them missing.
type PredictionData = AutocompleteData['predictions'][number];
type LatLngData = GeocodeData['results'][number]['geometry']['location'];
type Status = Partial<Pick<AutocompleteData, 'status'>>;

export type PlacePrediction = Pick<PredictionData, 'description' | 'place_id'>;
export type AutocompleteAnswer = Status & { predictions?: PlacePrediction[] };
export type PlaceDetailsAnswer = Status & {
  result?: { geometry?: { location?: Pick<LatLngData, 'lat' | 'lng'> } };
};

const addressLists = latestAsk();

/**
 * Reloads the address book; resolves whether the list came back. A failure marks the list as not loaded. A list
 * asked again before the answer came only ends loading: the later ask's answer (or failure) is the one shown.
 */
export function listAddress(token: Token): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const isCurrent = addressLists();
    dispatch(uiStartLoading());
    const outcome = await call(routes.addresses, { token });
    if (!isCurrent()) {
      dispatch(uiStopLoading());
      return false;
    }
    if (!outcome.ok) {
      dispatch(uiStopLoading());
      markLoadFailed(dispatch, ADDRESS_LIST, outcome.failure);
      reportFailure(dispatch, outcome.failure, STANDARD);
      return false;
    }
    if (outcome.body !== null) dispatch(storeListAddress(outcome.body.data));
    dispatch(uiStopLoading());
    dispatch(uiLoadFailed(ADDRESS_LIST, false));
    return true;
  };
}

/** What the address editor's form sends for an address. */
function addressBody(values: AddressFormValues): AddressBody {
  return {
    title: values.title,
    longitude: Number(values.Longitude),
    latitude: Number(values.Latitude),
    description: values.description,
    address: values.address,
  };
}

/** Saves a new address, always as the default one, then reloads the list. */
export function saveAddress(token: Token, values: AddressFormValues): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const body: AddressBody = { ...addressBody(values), is_default: 1 };
    const outcome = await call(routes.addressAdd, { token, body });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    if (outcome.body !== null) {
      dispatch(uiShowModal('success', t('apiResults.addressAdded')));
      void dispatch(listAddress(token));
    }
    dispatch(uiStopLoading());
  };
}

/** Saves the changes to a saved address, then reloads the list; a failure keeps what was entered. */
export function updateAddress(token: Token, addressId: Id, values: AddressFormValues): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const body = addressBody(values);
    const outcome = await call(routes.addressChange, { token, params: { id: addressId }, body });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    dispatch(uiShowModal('success', t('apiResults.addressUpdated')));
    void dispatch(listAddress(token));
    dispatch(uiStopLoading());
  };
}

/** Makes one address the default, then reloads the list; resolves whether the backend took it. */
export function makeDefaultAddress(token: Token, addressId: Id): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.addressDefault, { token, params: { id: addressId } });
    if (!outcome.ok) {
      failStandard(dispatch, outcome.failure);
      return false;
    }
    await dispatch(listAddress(token));
    dispatch(uiStopLoading());
    return true;
  };
}

/**
 * Deletes an address; while it runs `delete_id` marks its row busy instead of the loading indicator.
 * The row stays busy until the list has been asked again; then the deletion is confirmed, also when that
 * reload failed (the list is then marked as not loaded, so the deleted row does not stay on screen).
 */
export function removeAddress(token: Token, addressId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(storedDeleteId(addressId));
    const outcome = await call(routes.addressDelete, { token, params: { id: addressId } });
    if (!outcome.ok) {
      dispatch(storedDeleteId(''));
      return reportFailure(dispatch, outcome.failure, STANDARD);
    }
    const session = requestSession();
    await dispatch(listAddress(token));
    dispatch(storedDeleteId(''));
    if (isCurrentSession(session)) dispatch(uiShowModal('success', addressDeletedText()));
  };
}

/** Places autocomplete for the typed text; resolves the answer's body, or null on failure or an empty body. */
export function searchAddress(text: string): AppThunk<Promise<AutocompleteAnswer | null>> {
  return async (dispatch) => {
    const query = { input: text, key: settings.mapsApiKey };
    const outcome = await call(routes.placeAutocomplete, { query });
    if (outcome.ok) return outcome.body;
    // Asked on every keystroke: a dialog would take the field's focus and the letters typed after it.
    reportFailure(dispatch, outcome.failure, STANDARD, { quietly: true });
    return null;
  };
}

/** Place details (coordinates) for a place id from `searchAddress`; null on failure or an empty body. */
export function addressByPlacesId(placeId: string): AppThunk<Promise<PlaceDetailsAnswer | null>> {
  return async (dispatch) => {
    const query = { place_id: placeId, key: settings.mapsApiKey };
    const outcome = await call(routes.placeDetails, { query });
    if (outcome.ok) return outcome.body;
    reportFailure(dispatch, outcome.failure, STANDARD);
    return null;
  };
}

/**
 * The street address of a point (reverse geocoding), or null when there is none.
 * Failures are only logged, and never with the request address, which holds the key.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
  const query = { latlng: `${latitude},${longitude}`, key: settings.mapsApiKey };
  const outcome = await call(routes.geocode, { query, plain: true });
  if (!outcome.ok) {
    logFailure('Reverse geocoding', outcome.failure);
    return null;
  }
  const name = outcome.body?.results?.[0]?.formatted_address;
  if (name) return name;
  // The services answer a refused key or an unknown point with 200 and a status text.
  console.warn('Reverse geocoding found no address:', outcome.body?.status ?? 'empty answer');
  return null;
}
