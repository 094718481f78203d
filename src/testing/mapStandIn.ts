import { createElement, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { MapHandle } from '@/platform/map/types';

/**
 * The map layer with its map drawn as a plain view, whose handle moves the camera through the given function. A
 * test mocks `@/platform/map` with `() => jest.requireActual('@/testing/mapStandIn').mapStandIn(() => mockMove)`;
 * the function is asked for at render, since the mock is made before the test file's own constants.
 */
export function mapStandIn(animateToRegion: () => MapHandle['animateToRegion']) {
  function AppMap({ ref, ...props }: { ref?: Ref<MapHandle> }) {
    useImperativeHandle(ref, () => ({ animateToRegion: animateToRegion() }));
    return createElement(View, props);
  }
  return { ...jest.requireActual('@/platform/map/types'), AppMap };
}
