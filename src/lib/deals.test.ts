/*
 * Checks that an offer holds at a given local time, that the list of deals follows from that
 * check, and how a discount is worded. Most cases pair a vendor built by `vendorWith` with a fixed
 * moment on one weekend, so no result depends on the real clock. Saturday and Sunday are
 * neighbours across the wrap of the weekday numbers, 7 to 1, which is where looking up yesterday's
 * entry is easiest to get wrong.
 */
import type { OfferDayTime, Vendor } from '@/api/types';
import { dealDiscountLabel, isOfferValidNow, todaysDeals } from './deals';

// 2026-12-26 is a Saturday (weekday number 7), 2026-12-27 a Sunday (1).
const saturday = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 26, hour, minute, second);
const sunday = (hour: number) => new Date(2026, 11, 27, hour, 0, 0);

const vendorWith = (days_time?: Record<string, OfferDayTime>, id = 1): Vendor => ({
  id,
  name: `Vendor ${id}`,
  offers: [{ discount: 10, discount_type: 'PERCENT', days_time }],
});

describe('isOfferValidNow', () => {
  const custom = { status: 'custom', from: '10:00 AM', to: '2:00 PM' };
  // An end earlier than its start means the hours run into the next morning: from Saturday 10:00
  // PM to Sunday 2:00 AM.
  const late = { status: 'custom', from: '10:00 PM', to: '2:00 AM' };

  // Both ends of custom hours are exclusive: 10:00:00 fails and 10:00:01 passes. On Sunday,
  // yesterday's key is ((1 + 5) % 7) + 1 = 7, so Saturday's late hours still count at 1:00 AM
  // although entry 1 says none. On Saturday at 1:00 AM yesterday's key is 6, which has no entry,
  // so the evening still to come does not count.
  test.each([
    ['status any', { 7: { status: 'any' } }, saturday(0, 0, 0), true],
    ['status none', { 7: { status: 'none' } }, saturday(12), false],
    ['an unknown status', { 7: { status: 'always' } }, saturday(12), false],
    ['no entry for today', { 6: { status: 'any' } }, saturday(12), false],
    ['custom at its start', { 7: custom }, saturday(10, 0, 0), false],
    ['custom a second after its start', { 7: custom }, saturday(10, 0, 1), true],
    ['custom a second before its end', { 7: custom }, saturday(13, 59, 59), true],
    ['custom at its end', { 7: custom }, saturday(14, 0, 0), false],
    ['custom past midnight, late that evening', { 7: late }, saturday(23), true],
    ['custom past midnight, at its start', { 7: late }, saturday(22, 0, 0), false],
    ['custom past midnight, in the small hours after it', { 7: late, 1: { status: 'none' } }, sunday(1), true],
    ['custom past midnight, at its end the next morning', { 7: late, 1: { status: 'none' } }, sunday(2), false],
    ['the small hours of a day whose evening runs late', { 7: late }, saturday(1), false],
    ['Sunday reads entry 1', { 1: { status: 'any' }, 7: { status: 'none' } }, sunday(12), true],
    ['Sunday ignores entry 7', { 7: { status: 'any' } }, sunday(12), false],
  ])('%s', (_, daysTime, now, valid) => {
    expect(isOfferValidNow(vendorWith(daysTime as Record<string, OfferDayTime>), now)).toBe(valid);
  });

  test('a vendor without offers or without days has no deal', () => {
    expect(isOfferValidNow({ id: 1, name: 'A' }, saturday(12))).toBe(false);
    expect(isOfferValidNow({ id: 1, name: 'A', offers: [] }, saturday(12))).toBe(false);
    expect(isOfferValidNow(vendorWith(undefined), saturday(12))).toBe(false);
  });

  // The second offer would hold at noon, so a true result here would mean the check had looked
  // past `offers[0]`.
  test('only the first offer counts', () => {
    const vendor: Vendor = {
      id: 1,
      name: 'A',
      offers: [
        { discount: 5, discount_type: 'PERCENT', days_time: { 7: { status: 'none' } } },
        { discount: 9, discount_type: 'PERCENT', days_time: { 7: { status: 'any' } } },
      ],
    };
    expect(isOfferValidNow(vendor, saturday(12))).toBe(false);
  });
});

// The ids run 3, 1, 2 so that sorting by id would show: dropping vendor 1 must leave 3 before 2.
test('todaysDeals keeps the valid vendors in the order received', () => {
  const vendors = [
    vendorWith({ 7: { status: 'any' } }, 3),
    vendorWith({ 7: { status: 'none' } }, 1),
    vendorWith({ 7: { status: 'any' } }, 2),
  ];
  expect(todaysDeals(vendors, saturday(12)).map((v) => v.id)).toEqual([3, 2]);
  expect(todaysDeals(undefined, saturday(12))).toEqual([]);
});

test.each([
  [{ discount: 10, discount_type: 'PERCENT' }, '10 % off'],
  [{ discount: 50, discount_type: 'AMOUNT' }, 'Rs. 50 off'],
  [{ discount: '12.5', discount_type: 'FLAT' }, 'Rs. 12.5 off'],
])('dealDiscountLabel(%j) is %j', (offer, label) => {
  expect(dealDiscountLabel(offer)).toBe(label);
});
