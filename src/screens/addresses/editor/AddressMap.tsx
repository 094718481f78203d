/*
 * Binds the map component to the editor: the marker comes from the hook's state, and map events go
 * back to its handlers, while the parent's `mapRef` gives the hook its hold on the camera.
 */
import type { RefObject } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppMap, type MapHandle } from '@/platform/map';
import { FIRST_REGION, type AddressEditor } from './useAddressEditor';

/** The editor's map, half the window high: a tap or a dragged pin picks the point. */
export function AddressMap({ editor, mapRef }: { editor: AddressEditor; mapRef: RefObject<MapHandle | null> }) {
  // Read through the hook so the height follows a rotation: 800 gives a map of 400.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }}>
      <AppMap
        ref={mapRef}
        testID="address-map"
        initialRegion={FIRST_REGION}
        marker={editor.marker}
        markerDraggable
        showsUserLocation
        showsMyLocationButton
        followsUserLocation
        zoomEnabled
        onMapReady={() => void editor.onMapReady()}
        onPress={editor.onMapPress}
        onMarkerDragEnd={editor.onMarkerDragEnd}
      />
    </View>
  );
}
