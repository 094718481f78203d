import { useForm } from '@/components/useForm';
import { useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import {
  addressByPlacesId,
  reverseGeocode,
  saveAddress,
  updateAddress,
  type AddressFormValues,
  type PlacePrediction,
} from '@/api/addresses';
import { latestAsk } from '@/api/latestAsk';
import { showAlert } from '@/platform/alert';
import { withDevicePosition } from '@/platform/location/devicePosition';
import { CAMERA_MOVE_MS, closeRegion, type Coordinate, type MapHandle } from '@/platform/map';
import { storedToken } from '@/platform/storage/storedToken';
import { usePlaceSearch } from '@/components/placeSearch/usePlaceSearch';
import type { Address } from '@/api/types';
import { useAppDispatch } from '@/store';
import { addressSchema } from './addressSchema';

const NO_POINT: PlaceValues = { Latitude: '', Longitude: '' };

export const FIRST_REGION = { latitude: 27.5531469, longitude: 84.8721979, latitudeDelta: 100, longitudeDelta: 100 };

/**
 * The choices in which the screens sharing this hook differ; the hook reads them at the moment of
 * each action.
 */
export type EditorVariant = {
  /** Resolves "granted" or another answer; null when the screen does not ask. */
  askPermission: () => Promise<string | null>;
  /** Whether a failure while asking is shown (otherwise it is ignored). */
  showAskFailure: boolean;
  /** Whether choosing a suggestion closes the list and the keyboard. */
  closeSuggestionsOnChoice: boolean;
};

type PlaceValues = Pick<AddressFormValues, 'Latitude' | 'Longitude'>;

/**
 * A thrown value need not be an Error: `new Error('x')` and the plain string 'x' both give "x".
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A saved address's point, when it has one. */
function pointOf(saved: Address | undefined): Coordinate | null {
  const latitude = Number(saved?.latitude);
  const longitude = Number(saved?.longitude);
  return saved && Number.isFinite(latitude) && Number.isFinite(longitude) && saved.latitude !== null
    ? { latitude, longitude }
    : null;
}

/**
 * The address editor's state: the picked point, its address, the place search and the form. With `saved` it
 * edits that address: it starts from its point and texts, keeps its pin where it was (the device's position does
 * not move it), and saves it in place.
 */
export function useAddressEditor(variant: EditorVariant, mapRef: RefObject<MapHandle | null>, saved?: Address) {
  const dispatch = useAppDispatch();
  const savedPoint = pointOf(saved);
  const [marker, setMarker] = useState<Coordinate | null>(savedPoint);
  const [address, setAddress] = useState(saved?.address ?? '');
  const search = usePlaceSearch();
  // A later pick outdates the answers still on their way for the earlier ones.
  const [startPlaceAsk] = useState(latestAsk);
  // The chosen place's point while it is on its way (its form values, or nothing once outdated): "Save" waits
  // for it rather than save the chosen text with another point.
  const placeArriving = useRef<Promise<PlaceValues | undefined> | null>(null);
  const saving = useRef(false);
  const [saveWaiting, setSaveWaiting] = useState(false);

  const form = useForm<AddressFormValues>({
    initialValues: {
      Latitude: savedPoint ? String(savedPoint.latitude) : '',
      Longitude: savedPoint ? String(savedPoint.longitude) : '',
      address: saved?.address ?? '',
      title: saved?.title ?? '',
      description: saved?.description ?? '',
    },
    validate: addressSchema,
    validateOnBlur: false,
    onSubmit: async (values) => {
      const token = await storedToken();
      await dispatch(saved ? updateAddress(token, saved.id, values) : saveAddress(token, values));
    },
  });

  const placeField = (field: 'Latitude' | 'Longitude' | 'address', value: string) => {
    form.setFieldValue(field, value, false);
    form.setFieldError(field, undefined);
  };
  const showAddress = (text: string) => {
    setAddress(text);
    placeField('address', text);
  };
  // A place the customer picks starts the entry afresh. Answers that arrive later (the device's position, the
  // street address, a chosen place's point) fill the place only, and keep what was typed meanwhile.
  const emptyTypedFields = () => {
    for (const field of ['title', 'description'] as const) {
      form.setFieldValue(field, '', false);
      form.setFieldError(field, undefined);
    }
  };

  const pick = (point: Coordinate, { geocode = true, byCustomer = true } = {}) => {
    const isLatest = startPlaceAsk();
    const { latitude: lat, longitude: lng } = point;
    setMarker({ latitude: lat, longitude: lng });
    placeField('Latitude', String(lat));
    placeField('Longitude', String(lng));
    if (byCustomer) {
      placeArriving.current = null;
      emptyTypedFields();
    }
    if (!geocode) return;
    void reverseGeocode(lat, lng).then((found) => {
      if (found !== null && isLatest()) showAddress(found);
    });
  };

  const moveCamera = (point: Coordinate) => mapRef.current?.animateToRegion(closeRegion(point), CAMERA_MOVE_MS);

  const onMapReady = async () => {
    if (savedPoint) {
      moveCamera(savedPoint);
      return;
    }
    // The device's position places the pin only if the customer has not placed it or chosen a place meanwhile.
    const isLatest = startPlaceAsk();
    let answer: string | null;
    try {
      answer = await variant.askPermission();
    } catch (error) {
      if (variant.showAskFailure) showAlert(failureText(error));
      return;
    }
    if (answer === null) return;
    await withDevicePosition(answer, (coords) => {
      if (!isLatest()) return;
      pick(coords, { byCustomer: false });
      moveCamera(coords);
    });
  };

  const chooseSuggestion = async (suggestion: PlacePrediction) => {
    const isLatest = startPlaceAsk();
    showAddress(suggestion.description);
    emptyTypedFields();
    if (variant.closeSuggestionsOnChoice) {
      search.hideSuggestions();
      Keyboard.dismiss();
    }
    const lookup = dispatch(addressByPlacesId(suggestion.place_id)).then((body) => {
      if (!isLatest()) return undefined;
      const location = body?.result?.geometry?.location;
      return location ? { Latitude: String(location.lat), Longitude: String(location.lng) } : NO_POINT;
    });
    placeArriving.current = lookup;
    const placed = await lookup;
    if (placeArriving.current === lookup) placeArriving.current = null;
    if (placed === undefined) return;
    if (placed === NO_POINT) {
      // The pin's point is not the chosen place's: saved with this text, it would send the rider elsewhere.
      setMarker(null);
      placeField('Latitude', '');
      placeField('Longitude', '');
      return;
    }
    const point = { latitude: Number(placed.Latitude), longitude: Number(placed.Longitude) };
    pick(point, { geocode: false, byCustomer: false });
    moveCamera(point);
  };

  // One save per press: a press while a save (or the wait for its place) runs is let go.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaveWaiting(true);
    try {
      let placed: PlaceValues | undefined;
      while (placeArriving.current) {
        const arriving = placeArriving.current;
        placed = await arriving;
        if (placeArriving.current === arriving) break;
      }
      await form.handleSubmit(placed);
    } finally {
      saving.current = false;
      setSaveWaiting(false);
    }
  };

  return {
    marker,
    address,
    search,
    form,
    save,
    /** "Save" was pressed and its save (or the wait for the chosen place's point) runs. */
    saveWaiting,
    onMapReady,
    onMapPress: (point: Coordinate) => pick(point),
    onMarkerDragEnd: (point: Coordinate) => pick(point),
    chooseSuggestion,
  };
}

export type AddressEditor = ReturnType<typeof useAddressEditor>;
