/*
 * Checks how a restaurant list's sort and filters are read from an address and written back, and
 * what a vendor card says about time and cost. Reading and writing are tested as a pair: whatever
 * the address holds is first reduced to known names in a fixed order, and only what differs from
 * the plain list is written out.
 */
import { choiceOf, choiceParams, isPlainChoice, toggledFilter } from './listChoice';
import { vendorCost } from './vendorCost';

describe('a restaurant list choice', () => {
  test.each([
    [undefined, { sort: 'distance', filters: [] }, {}],
    [{ sort: 'rating' }, { sort: 'rating', filters: [] }, { sort: 'rating' }],
    // Unknown names are left out; filters keep one order whatever the address says.
    [
      { sort: 'cheapest', filters: 'vegetarian,spicy,open_now' },
      { sort: 'distance', filters: ['open_now', 'vegetarian'] },
      { filters: 'open_now,vegetarian' },
    ],
    [{ sort: 'distance', filters: '' }, { sort: 'distance', filters: [] }, {}],
  ])('%j reads as %j and asks with %j', (params, choice, asked) => {
    expect(choiceOf(params)).toEqual(choice);
    // A plain part comes back as an undefined member, so those are dropped before comparing with
    // what the request carries.
    const members = choiceParams(choiceOf(params));
    expect(Object.fromEntries(Object.entries(members).filter(([, v]) => v !== undefined))).toEqual(asked);
  });

  // A filter switched on is appended, then put in its fixed place by `choiceOf`, which is why
  // open_now comes before offers. Removing the last one leaves an empty text, which names no
  // filter.
  test('toggling a filter adds and removes it and keeps the sort', () => {
    const on = toggledFilter({ sort: 'rating', filters: ['offers'] }, 'open_now');
    expect(on).toEqual({ sort: 'rating', filters: ['open_now', 'offers'] });
    const off = toggledFilter(toggledFilter(on, 'open_now'), 'offers');
    expect(off).toEqual({ sort: 'rating', filters: [] });
    // An empty filter list is not enough to be plain; the rating sort has to go back to distance
    // too.
    expect(isPlainChoice({ ...off, sort: 'distance' })).toBe(true);
  });
});

describe("a card's cost", () => {
  const settings = {
    restaurant: { delivery_charge_amount: 100, maximum_amount_with_charge: 500, minimum_order_amount: 300 },
    supermarket: { delivery_charge_amount: 80, maximum_amount_with_charge: 1500, minimum_order_amount: 500 },
  };
  // The vendor's own charge of 1 is not the fee shown: the amount comes from the settings of its
  // type, 100 or 80. A charge of '0', even as text, means free delivery, so no threshold is told,
  // while the minimum order still is.
  test.each([
    [
      { vendor_type: 'restaurant', charges: { delivery_charge: 1 }, estimated_delivery_time: '30-45 min' },
      {
        time: '30-45 min',
        fee: 'Delivery Rs. 100',
        freeFrom: 'Free delivery from Rs. 500',
        minimum: 'Min. order Rs. 300',
      },
    ],
    [
      { vendor_type: 'restaurant', charges: { delivery_charge: '0' }, estimated_delivery_time: null },
      { time: null, fee: 'Free delivery', freeFrom: null, minimum: 'Min. order Rs. 300' },
    ],
    [
      { vendor_type: 'supermarket', charges: { delivery_charge: 1 }, estimated_delivery_time: '60-90 min' },
      {
        time: '60-90 min',
        fee: 'Delivery Rs. 80',
        freeFrom: 'Free delivery from Rs. 1500',
        minimum: 'Min. order Rs. 500',
      },
    ],
  ])('%j costs %j', (vendor, cost) => {
    expect(vendorCost(vendor, settings)).toEqual(cost);
  });

  // The charge of 1 is known here, but without settings there is no amount to show for it, so the
  // fee stays null.
  test('before the delivery settings arrive only the time is told', () => {
    const vendor = { vendor_type: 'restaurant', charges: { delivery_charge: 1 }, estimated_delivery_time: '20 min' };
    expect(vendorCost(vendor, undefined)).toEqual({ time: '20 min', fee: null, freeFrom: null, minimum: null });
  });
});
