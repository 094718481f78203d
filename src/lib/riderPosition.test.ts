/*
 * Feeds riderPoint usable, damaged and misplaced coordinates and expects numeric degrees or null.
 */
import { riderPoint } from './riderPosition';

// One bad half discards the whole point. A latitude of 91 exceeds its limit of 90, and a latitude
// and longitude outside `coordinates` are not picked up.
test.each([
  [{ coordinates: { latitude: 27.71, longitude: 85.32 } }, { latitude: 27.71, longitude: 85.32 }],
  [{ coordinates: { latitude: '27.71', longitude: '85.32' } }, { latitude: 27.71, longitude: 85.32 }],
  [{ coordinates: { latitude: 0, longitude: 85.32 } }, null],
  [{ coordinates: { latitude: 27.71, longitude: '0' } }, null],
  [{ coordinates: { latitude: NaN, longitude: 85.32 } }, null],
  [{ coordinates: { latitude: Infinity, longitude: 85.32 } }, null],
  [{ coordinates: { latitude: 'north', longitude: 85.32 } }, null],
  [{ coordinates: { latitude: 91, longitude: 85.32 } }, null],
  [{ coordinates: { latitude: 27.71 } }, null],
  [{ coordinates: null }, null],
  [{ latitude: 27.71, longitude: 85.32 }, null],
  ['', null],
  [null, null],
])('%j gives %j', (value, point) => {
  expect(riderPoint(value)).toEqual(point);
});
