/*
 * Checks the vendor row filters and the yes/no paging helpers on small hand-made inputs. Rows are
 * compared as lists of ids, so both which vendors stay and their order are fixed. The helpers run
 * through tables that pair an input with the expected answer.
 */
import type { Vendor } from '@/api/types';
import {
  featuredVendors,
  hasBranches,
  hasMorePages,
  mainBranches,
  newPartnerVendors,
  shouldLoadNextPage,
} from './vendorLists';

const vendor = (id: number, extra: Partial<Vendor> = {}): Vendor => ({ id, name: `V${id}`, ...extra });

test('mainBranches drops branches and keeps the order received', () => {
  // Id 6 names 5 as its main branch and is dropped; the null of id 2 counts as having none, just
  // like the missing field of 5 and 9.
  const list = [vendor(5), vendor(6, { main_branch_id: 5 }), vendor(2, { main_branch_id: null }), vendor(9)];
  expect(mainBranches(list).map((v) => v.id)).toEqual([5, 2, 9]);
  expect(mainBranches(undefined)).toEqual([]);
});

test('featured and kitchen rows are independent; a vendor with both flags is in both', () => {
  const list = [
    vendor(1, { is_featured: 1 }),
    vendor(2, { is_new_partner: 1 }),
    vendor(3, { is_featured: 1, is_new_partner: 1 }),
    vendor(4, { is_featured: 0, is_new_partner: 0 }),
  ];
  expect(featuredVendors(list).map((v) => v.id)).toEqual([1, 3]);
  expect(newPartnerVendors(list).map((v) => v.id)).toEqual([2, 3]);
  expect(featuredVendors([vendor(2, { is_new_partner: 1 })])).toEqual([]);
});

test.each([
  [[], false],
  [[vendor(2)], true],
  [undefined, false],
])('hasBranches(%j) is %s', (branches, expected) => {
  expect(hasBranches(vendor(1, { branches }))).toBe(expected);
});

// A page is asked for only while the current one is strictly below the last, so 3 of 3 and 0 of 0
// both stop.
test.each([
  [{ isLoading: false, currentPage: 1, lastPage: 3 }, true],
  [{ isLoading: true, currentPage: 1, lastPage: 3 }, false],
  [{ isLoading: false, currentPage: 3, lastPage: 3 }, false],
  [{ isLoading: false, currentPage: 0, lastPage: 0 }, false],
])('shouldLoadNextPage(%j) is %s', (paging, expected) => {
  expect(shouldLoadNextPage(paging)).toBe(expected);
});

test.each([
  [20, 1, 3, true],
  [20, 3, 3, false],
  [0, 0, 3, false],
])('hasMorePages(%i, %i, %i) is %s', (length, current, last, expected) => {
  expect(hasMorePages(length, current, last)).toBe(expected);
});
