import { lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme';
import type { AppMapProps, MapHandle, Region } from './types';

export type { AppMapProps, Coordinate, MapHandle, Region } from './types';
export { CAMERA_MOVE_MS, CITY_REGION, closeRegion } from './types';

// Leaflet and its styles are fetched when a map first shows, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap'));

/** The app's map in a browser; a camera move asked for before the map has loaded is made once it has. */
export function AppMap({ ref, onMapReady, ...props }: AppMapProps) {
  const styles = useStyles();
  const inner = useRef<MapHandle>(null);
  const pending = useRef<[Region, number | undefined] | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (inner.current) inner.current.animateToRegion(region, durationMs);
        else pending.current = [region, durationMs];
      },
    }),
    [],
  );
  const ready = () => {
    const move = pending.current;
    pending.current = null;
    if (move) inner.current?.animateToRegion(...move);
    onMapReady?.();
  };
  return (
    <Suspense fallback={<View style={[styles.placeholder, props.style]} />}>
      <LeafletMap {...props} ref={inner} onMapReady={ready} />
    </Suspense>
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: { flex: 1, backgroundColor: colors.background },
}));
