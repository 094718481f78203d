/*
 * Runs computeBill on small bags and compares its figures as rupee text. The cases cover how
 * service charge and VAT build on each other, when delivery is free, what offers and coupons act
 * on, and where rounding happens. Two helpers supply defaults, so each test names just the inputs
 * it is about.
 */
import { type BillInput, type BillLine, computeBill, paisaText, toPaisa } from './bill';

const settings = {
  delivery_charge_amount: 100,
  express_delivery_charge_amount: 150,
  maximum_amount_with_charge: 500,
  minimum_order_amount: 300,
};
const allCharges = { delivery_charge: true, service_charge: true, vat: true };
const noCharges = { delivery_charge: false, service_charge: false, vat: false };

/**
 * The default is one regular line without an offer; is_upsale 1 moves a line out of the charges
 * and the coupon.
 */
function line(price: number, quantity = 1, extra: Partial<BillLine> = {}): BillLine {
  return { price, quantity, offer: null, is_upsale: 0, ...extra };
}

/**
 * The input is spread last and replaces the defaults. Each figure is turned from paisa into text,
 * so 12430 reads '124.30'.
 */
function bill(input: Partial<BillInput>) {
  const result = computeBill({ lines: [], charges: allCharges, settings, mode: 'normal', ...input });
  return Object.fromEntries(Object.entries(result).map(([key, paisa]) => [key, paisaText(paisa)]));
}

describe('computeBill', () => {
  // VAT is taken on the sub total plus service charge: 10 % of 100 is 10, then 13 % of 110 is
  // 14.30. Without the service charge it is 13 % of 100.
  test.each([
    ['both charges', allCharges, { service_charge_total: '10.00', vat_total: '14.30', bag_total: '124.30' }],
    [
      'VAT only',
      { ...noCharges, vat: true },
      { service_charge_total: '0.00', vat_total: '13.00', bag_total: '113.00' },
    ],
    ['service only', { ...noCharges, service_charge: true }, { vat_total: '0.00', bag_total: '110.00' }],
    ['no charges', noCharges, { service_charge_total: '0.00', vat_total: '0.00', bag_total: '100.00' }],
  ])('sub total 100 with %s', (_name, charges, expected) => {
    expect(bill({ lines: [line(50, 2)], charges })).toMatchObject({ items_total: '100.00', ...expected });
  });

  // With service charge and VAT off, the bag total equals the sub total, so the threshold of 500
  // can be met exactly: 50000 paisa is free, 49999 is not.
  test.each([
    ['free at exactly the threshold', 500, 'normal', '0.00'],
    ['charged one paisa below it', 499.99, 'normal', '100.00'],
    ['express above the threshold', 800, 'express', '150.00'],
    ['express below the threshold', 200, 'express', '150.00'],
    ['pick-up below the threshold', 200, 'pickup', '0.00'],
  ] as const)('delivery %s', (_name, subTotal, mode, delivery) => {
    const result = bill({ lines: [line(subTotal)], charges: { ...noCharges, delivery_charge: true }, mode });
    expect(result.delivery_charge).toBe(delivery);
    // The expected sum is made in floating-point rupees, hence the tolerance.
    expect(Number(result.total)).toBeCloseTo(subTotal + Number(delivery), 2);
  });

  test('a vendor without a delivery charge delivers free', () => {
    // 100 is far below the threshold, so it is the vendor's flag that makes this free.
    expect(bill({ lines: [line(100)], charges: noCharges }).delivery_charge).toBe('0.00');
  });

  test('the free threshold looks at the total after charges, not the sub total', () => {
    // 450 + 10 % + 13 % = 559.35, above 500
    expect(bill({ lines: [line(450)] })).toMatchObject({ bag_total: '559.35', delivery_charge: '0.00' });
  });

  test('offers apply to regular lines, other lines count at their own price outside the charges', () => {
    // 115 less 10 % is 103.50, twice 207; 200 less 25 is 175; together 382. The discount '25' is
    // text and is converted. The extra line ignores its own offer and counts 2 × 60 = 120.
    const result = bill({
      charges: noCharges,
      lines: [
        line(115, 2, { offer: { discount_type: 'PERCENT', discount: 10 } }),
        line(200, 1, { offer: { discount_type: 'AMOUNT', discount: '25' } }),
        line(60, 2, { is_upsale: 1, offer: { discount_type: 'PERCENT', discount: 50 } }),
      ],
    });
    expect(result).toMatchObject({ items_total: '382.00', upsale_items_total: '120.00', total: '502.00' });
  });

  test('the grand total adds the rounded bag total, other items and delivery', () => {
    // 33.33 * 1.243 = 41.42919 → 41.43; plus 100 delivery and 20 of other items
    const result = bill({ lines: [line(33.33), line(10, 2, { is_upsale: 1 })] });
    expect(result).toMatchObject({ bag_total: '41.43', delivery_charge: '100.00', total: '161.43' });
  });

  test('a coupon takes its percent off the regular lines before the charges', () => {
    // The coupon leaves 90 of the dish; service adds 9 and VAT 12.87, giving 111.87. The extra's
    // 50 is added untouched, and pick-up keeps delivery out.
    const result = bill({ lines: [line(100), line(50, 1, { is_upsale: 1 })], couponPercent: 10, mode: 'pickup' });
    expect(result).toMatchObject({
      coupon_discount: '10.00',
      items_total: '90.00',
      bag_total: '111.87',
      total: '161.87',
    });
  });

  // 1.005 * 100 is slightly below 100.5 in binary, so plain rounding would give 100. Cutting to 12
  // digits first restores 100.5, which rounds to 101.
  test.each([
    [1.005, 101],
    [0.285, 29],
    [124.30000000000001, 12430],
    [2.675, 268],
    [0, 0],
  ])('toPaisa(%p) rounds half up on the decimal value', (rupees, paisa) => {
    expect(toPaisa(rupees)).toBe(paisa);
  });
});
