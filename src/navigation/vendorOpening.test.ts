/*
 * Checks where `vendorOpening` sends a tapped vendor: to the branch list or to the menu, and with
 * which hours. A fixed `now` is passed in, so the results do not depend on the day the tests run.
 */
import type { VendorData } from '@contract/catalogue';
import type { Scripted } from '@/api/testing/records';
import type { Vendor } from '@/api/types';
import { vendorOpening } from './vendorOpening';

// A Saturday.
const now = new Date(2026, 11, 26, 12, 0, 0);
const location = { name: 'Thamel', lat: 27.7, lng: 85.3 };
/**
 * The two days differ so that hours taken from the wrong day fail the test; `now` must give
 * Saturday's 10:00 AM.
 */
const hours = { saturday: { from: '10:00 AM', to: '10:00 PM' }, friday: { from: '9:00 AM', to: '9:00 PM' } };
const branch = { id: 8, name: 'Momo House Patan', main_branch_id: 7 } satisfies Scripted<VendorData>;
const chain: Vendor = {
  id: 7,
  name: 'Momo House',
  branches: [branch],
  delivery_hours: hours,
} satisfies Scripted<VendorData>;
const single: Vendor = {
  id: 3,
  name: 'Dal Bhat Corner',
  branches: [],
  delivery_hours: hours,
} satisfies Scripted<VendorData>;

test('a vendor with branches opens its branch list, never the menu', () => {
  expect(vendorOpening(chain, { location, now })).toEqual({
    name: 'ListBranchesRestaurants',
    params: { vendorData: chain, location, from: '10:00 AM', to: '10:00 PM' },
  });
});

test("a vendor without branches opens its menu with today's hours", () => {
  expect(vendorOpening(single, { location, now })).toEqual({
    name: 'VendorDetail',
    params: { vendorData: single, location, from: '10:00 AM', to: '10:00 PM' },
  });
});

// `false` leads to the menu as well, because the code asks whether `fromoffer` was given, not
// whether it is true.
test.each([true, false])('deals and banners (fromoffer %s) open the menu even of a chain', (fromoffer) => {
  expect(vendorOpening(chain, { fromoffer, now })).toEqual({
    name: 'VendorDetail',
    params: { vendorData: chain, fromoffer, from: '10:00 AM', to: '10:00 PM' },
  });
});

// With no `delivery_hours` at all, both times are empty strings, not undefined.
test('a vendor without hours for today passes empty hours', () => {
  expect(vendorOpening({ id: 1, name: 'A' }, { now }).params).toMatchObject({ from: '', to: '' });
});
