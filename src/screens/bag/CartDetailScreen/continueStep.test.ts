/*
 * Checks what continueStep decides for a bag, from refusal through checkout to doing nothing, in
 * both order modes.
 */
import { bagLine as line, bagOf as bag, bagVendor as vendor } from '@/testing/bagRecords';
import { continueStep } from './continueStep';

describe('continueStep', () => {
  // Only fills in the refusal text: whether a bag is under the minimum comes in as belowMinimum,
  // not from comparing amounts.
  const minimumOrderAmount = 300;

  test.each([0, 1] as const)('an unavailable line (an other line too) refuses in mode %d', (orderType) => {
    // The missing item is the upsale line, so the check has to look at all lines and not just the
    // regular ones.
    const lines = [line(1), line(2, { is_upsale: 1, is_available: 0 })];
    expect(
      continueStep({ bag: bag(lines), orderType, express: false, belowMinimum: false, minimumOrderAmount }),
    ).toEqual({
      kind: 'refuse',
      message: 'Please remove the item that is not available.',
    });
  });

  test('a delivery under the minimum is refused; the same bag goes on for pick-up', () => {
    // Both calls share this input, so the order type alone accounts for the different results.
    const input = { bag: bag([line(1)]), express: false, belowMinimum: true, minimumOrderAmount };
    expect(continueStep({ ...input, orderType: 0 })).toEqual({
      kind: 'refuse',
      message: 'Min order value should be more than Rs. 300.',
    });
    // Pick-up returns before the minimum is looked at, and its params carry no express or delivery
    // type.
    expect(continueStep({ ...input, orderType: 1 })).toEqual({
      kind: 'checkout',
      params: { offerData: [], itemData: 3, restaurantDetail: vendor, orderType: 1 },
    });
  });

  test.each([
    [false, '1'],
    [true, '2'],
  ] as const)('delivery with express %s opens the checkout with delivery type %s', (express, deliveryType) => {
    expect(
      continueStep({ bag: bag([line(1)]), orderType: 0, express, belowMinimum: false, minimumOrderAmount }),
    ).toEqual({
      kind: 'checkout',
      params: {
        offerData: [],
        itemData: 3,
        restaurantDetail: vendor,
        orderType: 0,
        expressChecked: express,
        vendorType: 'restaurant',
        delivery_type: deliveryType,
      },
    });
  });

  test('a delivery of a bag without lines does nothing', () => {
    // The bag is also marked as under the minimum, which proves that the check for no lines comes
    // first and no message is given.
    expect(
      continueStep({ bag: bag([]), orderType: 0, express: false, belowMinimum: true, minimumOrderAmount }),
    ).toEqual({
      kind: 'none',
    });
  });
});
