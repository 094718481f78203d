/*
 * Checks the zoom chosen for a region and view size, one table row per case.
 */
import { regionZoom } from './regionZoom';

describe('regionZoom', () => {
  test.each([
    [
      'the whole first region on a phone',
      { latitude: 27.5531469, longitude: 84.8721979, latitudeDelta: 100, longitudeDelta: 100 },
      390,
      844,
      2,
    ],
    [
      'a close camera move on a phone',
      { latitude: 27.7172, longitude: 85.324, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      390,
      844,
      19,
    ],
    [
      'a short, wide view is limited by its height',
      { latitude: 60, longitude: 10, latitudeDelta: 1, longitudeDelta: 1 },
      2000,
      256,
      7,
    ],
    ['a view not laid out yet', { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 10 }, 0, 0, 1],
  ])('%s', (_name, region, width, height, zoom) => {
    // In the short, wide row latitude 60 makes the stretch 2: log2(360 × 256 / (256 × 1 × 2)) is
    // about 7.49, floored to 7, while the width alone would allow 11.
    expect(regionZoom(region, width, height)).toBe(zoom);
  });
});
