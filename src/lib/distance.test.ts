/*
 * Checks the distance from a delivery point to a vendor, its two-decimal text, and the sorting of
 * vendors by it. Sorting uses the rounded figure, so vendors that show the same distance count as
 * equal and keep their order. An unknown distance is null: it shows no figure and sorts last.
 */
import { distanceFigure, distanceKm, nearestFirst } from './distance';

const kathmandu = { lat: 27.7172, lng: 85.324 };
/**
 * Takes unknown coordinates so that cases can pass text, blanks and null; the cast gives them the
 * shape `nearestFirst` accepts.
 */
const at = (id: number, latitude: unknown, longitude: unknown) =>
  ({ id, latitude, longitude }) as {
    id: number;
    latitude?: number | string | null;
    longitude?: number | string | null;
  };

describe('the distance as shown', () => {
  // A blank text needs its own check, since `Number(' ')` is 0 and would place the vendor on the
  // equator. A point with lat 0 counts as unset.
  test.each([
    ['a vendor 3 km away', kathmandu, at(1, 27.7, 85.3), '3.04'],
    ['a vendor 13 km away', kathmandu, at(1, 27.6, 85.3), '13.24'],
    ['coordinates given as text', { lat: '27.7172', lng: '85.3240' }, at(1, '27.7000', '85.3000'), '3.04'],
    ['the vendor at the point itself', kathmandu, at(1, 27.7172, 85.324), '0.00'],
    ['a point whose lat is 0', { lat: 0, lng: 85.324 }, at(1, 27.7, 85.3), null],
    ['no point chosen', {}, at(1, 27.7, 85.3), null],
    ['a vendor without a position', kathmandu, at(1, null, 85.3), null],
    ['a vendor with an unreadable position', kathmandu, at(1, 'north', 85.3), null],
    ['a vendor with a blank position', kathmandu, at(1, ' ', 85.3), null],
  ])('%s', (_case, point, vendor, figure) => {
    expect(distanceFigure(distanceKm(point, vendor))).toBe(figure);
  });
});

describe('nearest first', () => {
  const ids = (list: { id: number }[]) => list.map((vendor) => vendor.id);

  test('orders by distance from the point', () => {
    const far = at(1, 27.6, 85.3);
    const near = at(2, 27.7, 85.3);
    const nearest = at(3, 27.717, 85.324);
    expect(ids(nearestFirst([far, near, nearest], kathmandu))).toEqual([3, 2, 1]);
  });

  test('distances that show alike keep the order received', () => {
    // About 1.234 km and 1.231 km north of the point: both read 1.23.
    const a = at(1, 27.7172 + 1.234 / 111.195, 85.324);
    // One degree of latitude is about 111.195 km on the radius used, and the equal longitude makes
    // the distance purely northward.
    const b = at(2, 27.7172 + 1.231 / 111.195, 85.324);
    expect([distanceKm(kathmandu, a)!.toFixed(3), distanceKm(kathmandu, b)!.toFixed(3)]).toEqual(['1.234', '1.231']);
    expect(ids(nearestFirst([a, b], kathmandu))).toEqual([1, 2]);
    expect(ids(nearestFirst([b, a], kathmandu))).toEqual([2, 1]);
  });

  // Every key is Infinity here, and Infinity minus Infinity is NaN, which is falsy, so the
  // comparison falls through to the index.
  test('without a point, or with lat 0, the order received stands', () => {
    const list = [at(1, 27.6, 85.3), at(2, 27.7, 85.3), at(3, 27.717, 85.324)];
    expect(ids(nearestFirst(list, {}))).toEqual([1, 2, 3]);
    expect(ids(nearestFirst(list, { lat: 0, lng: 0 }))).toEqual([1, 2, 3]);
    expect(ids(nearestFirst(list, undefined))).toEqual([1, 2, 3]);
  });

  test('vendors without a position follow the placed ones, in the order received', () => {
    const list = [at(1, null, null), at(2, 27.6, 85.3), at(3, 'x', 85.3), at(4, 27.7, 85.3)];
    expect(ids(nearestFirst(list, kathmandu))).toEqual([4, 2, 1, 3]);
  });

  // The sort runs on a mapped array, so the caller's list, which may be shared, keeps its order.
  test('an absent list reads as empty and the given list is not reordered in place', () => {
    expect(nearestFirst(undefined, kathmandu)).toEqual([]);
    const list = [at(1, 27.6, 85.3), at(2, 27.7, 85.3)];
    nearestFirst(list, kathmandu);
    expect(ids(list)).toEqual([1, 2]);
  });
});
