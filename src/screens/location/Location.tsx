import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { addressByPlacesId, type PlacePrediction } from '@/api/addresses';
import { NetworkBanner } from '@/components/NetworkBanner';
import { PlaceSearch } from '@/components/placeSearch/PlaceSearch';
import { usePlaceSearch } from '@/components/placeSearch/usePlaceSearch';
import { requestLocationPermission } from '@/platform/location';
import { withDevicePosition } from '@/platform/location/devicePosition';
import { AppMap, CAMERA_MOVE_MS, CITY_REGION, closeRegion, type Coordinate, type MapHandle } from '@/platform/map';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import { useLocationConfirmed } from '@/store/selectors/location';
import { storeChangeLocation } from '@/store/actions';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles, typography } from '@/theme';
import { createLocationPicker } from './locationPicker';

const FIRST_REGION = { latitude: 27.5531469, longitude: 84.8721979, latitudeDelta: 100, longitudeDelta: 100 };
const ADDRESS_BOTTOM = 30;
const CONTINUE_BOTTOM = 60;
// Room the place search takes at the top, which the map's own controls keep clear of.
const SEARCH_SPACE = 72;

/**
 * The location chooser: it starts at the device's position and moves to every point picked on the map, with its
 * address; "Continue" makes that point the delivery location. Left otherwise, the saved location stays.
 * Without the device's position the map turns to the city's centre and offers the place search; "Continue" waits
 * for a point either way.
 */
export default function Location() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const confirmed = Boolean(useLocationConfirmed());
  // Only the first-run chooser lies under a transparent header; from the Home stack the map starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const coveredTop = confirmed ? 0 : headerHeight;
  const mapRef = useRef<MapHandle>(null);
  const [marker, setMarker] = useState<Coordinate | null>(null);
  const [address, setAddress] = useState('');
  const [addressHeight, setAddressHeight] = useState(0);
  const [pickLocation] = useState(() => createLocationPicker(dispatch, setAddress));
  const [positionUnknown, setPositionUnknown] = useState(false);
  const search = usePlaceSearch();

  const pick = (point: Coordinate) => {
    const { latitude, longitude } = point;
    setMarker({ latitude, longitude });
    void pickLocation.pick({ latitude, longitude });
  };

  const pickDevicePosition = async () => {
    // A point the customer picks meanwhile outdates the device's position still on its way.
    const isLatest = pickLocation.awaitPoint();
    let answer: string;
    try {
      answer = await requestLocationPermission();
    } catch {
      return;
    }
    const had = await withDevicePosition(answer, (coords) => {
      if (!isLatest()) return;
      pick(coords);
      mapRef.current?.animateToRegion(closeRegion(coords), CAMERA_MOVE_MS);
    });
    if (had || !isLatest()) return;
    setPositionUnknown(true);
    mapRef.current?.animateToRegion(CITY_REGION, CAMERA_MOVE_MS);
  };

  const choosePlace = async (suggestion: PlacePrediction) => {
    search.hideSuggestions();
    const isLatest = pickLocation.awaitPoint();
    const location = (await dispatch(addressByPlacesId(suggestion.place_id)))?.result?.geometry?.location;
    if (!location || !isLatest()) return;
    const point = { latitude: location.lat, longitude: location.lng };
    pick(point);
    mapRef.current?.animateToRegion(closeRegion(point), CAMERA_MOVE_MS);
  };

  const confirm = async () => {
    await pickLocation.confirm();
    if (confirmed) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    try {
      await storage.setItem('changeLocation', 'true');
    } catch (error) {
      console.log('Could not keep the location flag:', error instanceof Error ? error.message : String(error));
    }
    dispatch(storeChangeLocation(true));
  };

  return (
    <View style={styles.screen}>
      <NetworkBanner />
      <AppMap
        ref={mapRef}
        testID="location-map"
        initialRegion={FIRST_REGION}
        marker={marker}
        markerDraggable
        showsUserLocation
        showsMyLocationButton
        followsUserLocation
        zoomEnabled
        controlsInset={{ top: coveredTop + (positionUnknown ? SEARCH_SPACE : 0) }}
        onMapReady={() => void pickDevicePosition()}
        onPress={pick}
        onMarkerDragEnd={pick}
      />
      {positionUnknown ? (
        <View style={[styles.search, { top: coveredTop + spacings.xs }]}>
          <PlaceSearch
            search={search}
            onChoose={(suggestion) => void choosePlace(suggestion)}
            testIDPrefix="location"
          />
        </View>
      ) : null}
      {address ? (
        <View
          style={styles.addressBox}
          pointerEvents="none"
          onLayout={(event) => setAddressHeight(event.nativeEvent.layout.height)}
        >
          <Text style={styles.address} numberOfLines={3} testID="location-address">
            {address}
          </Text>
        </View>
      ) : null}
      <Pressable
        // A long address wraps; the button then rises above it.
        style={[
          styles.continue,
          !marker && styles.continueInactive,
          { bottom: Math.max(CONTINUE_BOTTOM, ADDRESS_BOTTOM + addressHeight + spacings.xxs) },
        ]}
        onPress={() => void confirm()}
        disabled={!marker}
        accessibilityRole="button"
        accessibilityState={{ disabled: !marker }}
        testID="location-continue"
      >
        <Text style={styles.continueText}>{t('location.continue')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  addressBox: {
    position: 'absolute',
    bottom: ADDRESS_BOTTOM,
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xxs,
    borderRadius: spacings.xs,
    // light grey, about 90 % opaque: the address stays readable over any map in either theme
    backgroundColor: `${colors.accentSecondary}E6`,
  },
  address: { ...typography.body2, color: colors.dark, textAlign: 'center' },
  continue: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: '60%',
    alignItems: 'center',
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.lg,
    borderRadius: spacings.xl,
    backgroundColor: colors.primary,
    elevation: 3,
  },
  continueInactive: { backgroundColor: colors.lightGrey, elevation: 0 },
  continueText: { ...typography.button, color: colors.onPrimary },
  search: { position: 'absolute', left: spacings.sm, right: spacings.sm },
}));
