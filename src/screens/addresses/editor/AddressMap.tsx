import type { RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppMap, type MapHandle } from '../../../platform/map';
import { FIRST_REGION, type AddressEditor } from './useAddressEditor';

/** The editor's map, half the window high: a tap or a dragged pin picks the point. */
export function AddressMap({ editor, mapRef }: { editor: AddressEditor; mapRef: RefObject<MapHandle | null> }) {
  const { height } = useWindowDimensions();
  return (
    <AppMap
      ref={mapRef}
      testID="address-map"
      style={{ height: height / 2, flex: 0 }}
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
  );
}
