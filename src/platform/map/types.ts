import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };

/** A point with the spans of latitude and longitude around it, in degrees. */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapHandle = {
  /** Moves the camera to the region, animated over `durationMs`. */
  animateToRegion(region: Region, durationMs?: number): void;
};

export type AppMapProps = {
  ref?: Ref<MapHandle>;
  initialRegion: Region;
  /** The one marker, or none. */
  marker?: Coordinate | null;
  markerDraggable?: boolean;
  /** What the marker stands for, for screen readers and the browser's tooltip ("Chosen point" unless given). */
  markerLabel?: string;
  /** 'google' unless the caller asks for the platform's own map. */
  provider?: 'google' | 'default';
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  followsUserLocation?: boolean;
  zoomEnabled?: boolean;
  /** Keeps the map's own buttons clear of what covers the map's edges (a transparent header). */
  controlsInset?: { top?: number; bottom?: number };
  onMapReady?: () => void;
  onPress?: (point: Coordinate) => void;
  onMarkerDragEnd?: (point: Coordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The camera region that centres a point closely (both spans 0.001°). */
export function closeRegion(point: Coordinate): Region {
  return { ...point, latitudeDelta: 0.001, longitudeDelta: 0.001 };
}

export const CAMERA_MOVE_MS = 2000;

/** Kathmandu's centre, where the map turns when the device's position cannot be had. */
export const CITY_REGION: Region = { latitude: 27.7172, longitude: 85.324, latitudeDelta: 0.08, longitudeDelta: 0.08 };
