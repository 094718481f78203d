/*
 * Draws the native map from the caller's props and hands its presses and marker drags back as
 * plain coordinates. The marker's position belongs to the caller: a finished drag is only
 * reported, and `marker` decides where the pin is drawn. Camera moves go through the handle in
 * `ref` instead of props.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapProps } from './types';

export type { AppMapProps, Coordinate, MapHandle, Region } from './types';
export { CAMERA_MOVE_MS, CITY_REGION, closeRegion } from './types';

/** The app's map: Google's map on phones, one optional marker, camera moves through the ref. */
export function AppMap({
  ref,
  initialRegion,
  marker,
  markerDraggable = false,
  provider = 'google',
  showsUserLocation = false,
  showsMyLocationButton = false,
  followsUserLocation = false,
  zoomEnabled = true,
  controlsInset,
  onMapReady,
  onPress,
  onMarkerDragEnd,
  style,
  testID,
}: AppMapProps) {
  const mapRef = useRef<MapView>(null);
  // Android draws the my-location button only after a re-layout once the map is ready.
  const [bottomMargin, setBottomMargin] = useState(1);

  // Built once, yet never stale: the handle reads `mapRef.current` at each call. A move asked for
  // while no map is mounted is dropped.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  // The margin stands last in the style array, so it overrides a `marginBottom` in the caller's
  // `style`: 1 at first, 0 once the map is ready.
  return (
    <MapView
      ref={mapRef}
      testID={testID}
      style={[styles.map, style, { marginBottom: bottomMargin }]}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      followsUserLocation={followsUserLocation}
      zoomEnabled={zoomEnabled}
      mapPadding={{ top: controlsInset?.top ?? 0, bottom: controlsInset?.bottom ?? 0, left: 0, right: 0 }}
      onMapReady={() => {
        // Going from 1 to 0 is the layout change that brings out the button.
        setBottomMargin(0);
        onMapReady?.();
      }}
      onPress={(event) => {
        // Android also reports taps on the marker as map presses.
        if (event.nativeEvent.action !== 'marker-press') onPress?.(event.nativeEvent.coordinate);
      }}
    >
      {marker ? (
        <Marker
          coordinate={marker}
          draggable={markerDraggable}
          onDragEnd={(event) => onMarkerDragEnd?.(event.nativeEvent.coordinate)}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
