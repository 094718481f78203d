/*
 * Pins the version comparison and the page reading that the store check rests on. Parts compare as
 * numbers, so 1.10.0 beats 1.9.3; missing parts count as zero, and a non-numeric store version is
 * never newer.
 */
import { isNewerVersion, playStoreVersion } from './version';

describe('isNewerVersion', () => {
  test.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9.9', '1.10.0', false],
    ['Varies with device', '1.0.0', false],
    ['', '1.0.0', false],
  ])('store %s against installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

test('playStoreVersion finds the version in a listing page and nothing in another page', () => {
  expect(playStoreVersion('...,[[["2.4.1"]],[[[33]]]...')).toBe('2.4.1');
  expect(playStoreVersion('<html>no such app</html>')).toBeUndefined();
});
