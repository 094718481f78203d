/*
 * Checks that a vendor is called out of reach only when both points and a radius are known, and
 * that a location is sent on only as a whole point.
 */
import { outOfReach, pointParams } from './reach';

// Kalanki and Thankot are about 6.4 km apart.
const kalanki = { latitude: 27.6935, longitude: 85.281 };
/**
 * The 6.4 km fall between the radii 6 and 7 of the first two cases, so one pair of points gives
 * both answers.
 */
const thankot = { name: 'Thankot', lat: 27.689, lng: 85.216 };

describe('whether a vendor delivers to the chosen location', () => {
  test.each([
    ['beyond its radius', { ...kalanki, delivery_radius_km: 6 }, thankot, true],
    ['within its radius', { ...kalanki, delivery_radius_km: 7 }, thankot, false],
    ['points sent as text', { latitude: '27.6935', longitude: '85.281', delivery_radius_km: 6 }, thankot, true],
    ['an older record without a radius', { ...kalanki }, thankot, false],
    ['no location chosen yet', { ...kalanki, delivery_radius_km: 1 }, {}, false],
    ['a vendor without a point', { latitude: null, longitude: null, delivery_radius_km: 1 }, thankot, false],
  ])('%s', (_case, vendor, location, expected) => {
    expect(outOfReach(vendor, location)).toBe(expected);
  });
});

// The name is dropped, and a lone latitude gives no members at all.
test.each([
  [
    { name: 'x', lat: 27.7, lng: 85.3 },
    { lat: 27.7, lng: 85.3 },
  ],
  [{}, {}],
  [{ lat: 27.7 }, {}],
  [null, {}],
])('the point sent with a delivery list of %p is %p', (location, params) => {
  expect(pointParams(location)).toEqual(params);
});
