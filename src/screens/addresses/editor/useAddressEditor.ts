import { useForm } from '@/components/useForm';
import { useMemo, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import {
  addressByPlacesId,
  reverseGeocode,
  saveAddress,
  searchAddress,
  type AddressFormValues,
  type PlacePrediction,
} from '@/api/addresses';
import { showAlert } from '@/platform/alert';
import { withDevicePosition } from '@/platform/location/devicePosition';
import { CAMERA_MOVE_MS, closeRegion, type Coordinate, type MapHandle } from '@/platform/map';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import { addressSchema } from './addressSchema';

export const FIRST_REGION = { latitude: 27.5531469, longitude: 84.8721979, latitudeDelta: 100, longitudeDelta: 100 };

export type EditorVariant = {
  /** Resolves "granted" or another answer; null when the screen does not ask. */
  askPermission: () => Promise<string | null>;
  /** Whether a failure while asking is shown (otherwise it is ignored). */
  showAskFailure: boolean;
  /** Whether choosing a suggestion closes the list and the keyboard. */
  closeSuggestionsOnChoice: boolean;
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The address editor's state: the picked point, its address, the place search and the form. */
export function useAddressEditor(variant: EditorVariant, mapRef: RefObject<MapHandle | null>) {
  const dispatch = useAppDispatch();
  const [marker, setMarker] = useState<Coordinate | null>(null);
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [address, setAddress] = useState('');
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);

  const initialValues = useMemo<AddressFormValues>(
    () => ({ Latitude: latitude, Longitude: longitude, address, title: '', description: '' }),
    [latitude, longitude, address],
  );
  const form = useForm<AddressFormValues>({
    initialValues,
    enableReinitialize: true,
    validate: addressSchema,
    validateOnBlur: false,
    onSubmit: async (values) => {
      const token = await storage.getItem('token');
      await dispatch(saveAddress(token, values));
    },
  });

  const pick = (point: Coordinate, geocode = true) => {
    const { latitude: lat, longitude: lng } = point;
    setMarker({ latitude: lat, longitude: lng });
    setLatitude(String(lat));
    setLongitude(String(lng));
    if (!geocode) return;
    void reverseGeocode(lat, lng).then((found) => {
      if (found !== null) setAddress(found);
    });
  };

  const moveCamera = (point: Coordinate) => mapRef.current?.animateToRegion(closeRegion(point), CAMERA_MOVE_MS);

  const onMapReady = async () => {
    let answer: string | null;
    try {
      answer = await variant.askPermission();
    } catch (error) {
      if (variant.showAskFailure) showAlert(failureText(error));
      return;
    }
    if (answer === null) return;
    await withDevicePosition(answer, (coords) => {
      pick(coords);
      moveCamera(coords);
    });
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    void dispatch(searchAddress(text)).then((body) => {
      if (body) setSuggestions(body.predictions ?? []);
    });
  };

  const clearSearch = () => {
    setSearchText('');
    setSuggestions([]);
  };

  const chooseSuggestion = async (suggestion: PlacePrediction) => {
    setAddress(suggestion.description);
    if (variant.closeSuggestionsOnChoice) {
      setSuggestions([]);
      Keyboard.dismiss();
    }
    const body = await dispatch(addressByPlacesId(suggestion.place_id));
    const location = body?.result?.geometry?.location;
    if (!location) return;
    const point = { latitude: location.lat, longitude: location.lng };
    pick(point, false);
    moveCamera(point);
  };

  return {
    marker,
    address,
    searchText,
    suggestions,
    form,
    onMapReady,
    onMapPress: (point: Coordinate) => pick(point),
    onMarkerDragEnd: (point: Coordinate) => pick(point),
    onSearch,
    clearSearch,
    chooseSuggestion,
  };
}

export type AddressEditor = ReturnType<typeof useAddressEditor>;
