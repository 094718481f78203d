/*
 * Pins the bill of a bag down to the paisa, then holds the bill of a saved order against it. Most
 * cases go through one helper that fills in default charges and settings, so a case states just
 * what it changes, and the result is compared as row texts or as integer paisa. The decimal
 * helpers beneath are tested directly as well, since the rounding cases depend on them. The last
 * group feeds the backend's figures for an order through the saved-order path and expects the same
 * rows that the bag calculation gives.
 */
import type { ShopDeliverySettings } from '@/api/types';
import { bagBill, minimumOrderHint, savedOrderBillRows, type BagBillInput, type BillLine } from './bill';
import { paisaText, plainText, toDecimal, toPaisa } from './decimal';

/**
 * The cases below count on these numbers: normal and express fees differ so that a row shows which
 * was taken, and the minimum of 300 lies below the free-delivery threshold of 500.
 */
const restaurant: ShopDeliverySettings = {
  delivery_charge_amount: 100,
  express_delivery_charge_amount: 150,
  maximum_amount_with_charge: 500,
  minimum_order_amount: 300,
};
const both = { delivery_charge: 1, service_charge: 1, vat: 1 };
const vatOnly = { delivery_charge: 1, service_charge: 0, vat: 1 };
const deliveryOnly = { delivery_charge: 1, service_charge: 0, vat: 0 };
const none = { delivery_charge: 0, service_charge: 0, vat: 0 };

/**
 * A regular line without an offer. The overrides are spread last, so a case can replace any of
 * these defaults, including is_upsale.
 */
const line = (price: BillLine['price'], quantity = 1, extra: Partial<BillLine> = {}): BillLine => ({
  price,
  quantity,
  offer: [],
  is_upsale: 0,
  ...extra,
});
const extra = (price: number, quantity = 1) => line(price, quantity, { is_upsale: 1 });

/**
 * The input is spread last, so a key given as undefined replaces its default too. That is how a
 * case with settings: undefined takes the delivery settings away.
 */
function bill(input: Partial<BagBillInput>) {
  return bagBill({ lines: [], charges: both, settings: restaurant, pickUp: false, express: false, ...input });
}

/** The rows as "label=value" texts, for comparing whole bills at a glance. */
const rows = (input: Partial<BagBillInput>) => bill(input).rows.map((row) => `${row.label}=${row.value}`);

describe('bill rows', () => {
  test.each([
    [
      'both charges',
      both,
      [
        'Sub Total=Rs. 100.00',
        'Service Charge(10%)=Rs. 10.00',
        'VAT(13%)=Rs. 14.30',
        'Total=Rs. 124.30',
        'Delivery Charge=Rs. 100',
        'Grand Total=Rs. 224.30',
      ],
    ],
    [
      'VAT only',
      vatOnly,
      [
        'Sub Total=Rs. 100.00',
        'VAT(13%)=Rs. 13.00',
        'Total=Rs. 113.00',
        'Delivery Charge=Rs. 100',
        'Grand Total=Rs. 213.00',
      ],
    ],
    [
      'service charge only',
      { ...none, service_charge: 1 },
      ['Sub Total=Rs. 100.00', 'Service Charge(10%)=Rs. 10.00', 'Total=Rs. 110.00', 'Grand Total=Rs. 110.00'],
    ],
    [
      'neither charge: no Total row',
      deliveryOnly,
      ['Sub Total=Rs. 100.00', 'Delivery Charge=Rs. 100', 'Grand Total=Rs. 200.00'],
    ],
    [
      'flags sent as texts',
      { delivery_charge: '0', service_charge: '1', vat: '0' },
      ['Sub Total=Rs. 100.00', 'Service Charge(10%)=Rs. 10.00', 'Total=Rs. 110.00', 'Grand Total=Rs. 110.00'],
    ],
  ])('sub total 100, %s', (_name, charges, expected) => {
    // 50 × 2 gives the sub total of 100. VAT is taken after the service charge, so with both it is
    // 13% of 110 = 14.30, and without service 13.00. The text flag '0' is truthy in JavaScript,
    // yet must count as not set.
    expect(rows({ lines: [line(50, 2)], charges })).toEqual(expected);
  });

  test('no regular line, no rows, even with other lines', () => {
    // Just the rows are empty here; the figures are still computed, so a caller should look at the
    // rows to know whether there is a bill to show.
    expect(bill({ lines: [extra(60, 2)] }).rows).toEqual([]);
  });

  test('other lines stay outside the sub total and the charges, and show as a plain number', () => {
    // 35.5 + 60 × 2 = 155.5 is written without padding to two decimals, while the grand total is
    // rounded to paisa and reads 255.50.
    expect(rows({ lines: [line(100), extra(35.5), extra(60, 2)], charges: none })).toEqual([
      'Sub Total=Rs. 100.00',
      'Other Items Total=Rs. 155.5',
      'Grand Total=Rs. 255.50',
    ]);
  });
});

describe('rider tip', () => {
  test('is a row of its own before the grand total, with no charge on it and no say in free delivery', () => {
    // The tip joins after the charges: 124.30 + 100 + 50 = 274.30, with service and VAT the same
    // as for a bag without a tip.
    expect(rows({ lines: [line(100)], tip: '50' })).toEqual([
      'Sub Total=Rs. 100.00',
      'Service Charge(10%)=Rs. 10.00',
      'VAT(13%)=Rs. 14.30',
      'Total=Rs. 124.30',
      'Delivery Charge=Rs. 100',
      'Rider Tip=Rs. 50.00',
      'Grand Total=Rs. 274.30',
    ]);
    // 450 of items reach the threshold of 500 only with their charges, never with a tip.
    expect(bill({ lines: [line(400)], charges: deliveryOnly, tip: 100 })).toMatchObject({
      reachesFreeDelivery: false,
      deliveryFee: 10000,
      tip: 10000,
      grandTotal: 60000,
    });
  });

  test.each([
    ['no tip', { tip: 0 }],
    ['a pick-up', { tip: 20, pickUp: true }],
  ])('%s shows no tip row', (_name, input) => {
    // The two cases are stopped at different places: a tip of 0 fails the row's check for more
    // than zero, while a pick-up has its tip of 20 set to zero before the grand total is summed.
    expect(rows({ lines: [line(100)], ...input }).some((row) => row.startsWith('Rider Tip'))).toBe(false);
  });
});

describe('promo code', () => {
  test("its discount is a row of its own, and the charges, totals and minimum follow the backend's figure", () => {
    // 110 × 3 = 330, less 33 leaves 297. Service is 29.70, VAT is 13% of 326.70 = 42.471, shown as
    // 42.47, and the total is 369.171, shown as 369.17.
    const input = { lines: [line(110, 3)], coupon: { code: 'PLATTERO10', discount: '33.00' } };
    expect(rows(input)).toEqual([
      'Sub Total=Rs. 330.00',
      'Discount (PLATTERO10)=- Rs. 33.00',
      'Service Charge(10%)=Rs. 29.70',
      'VAT(13%)=Rs. 42.47',
      'Total=Rs. 369.17',
      'Delivery Charge=Rs. 100',
      'Grand Total=Rs. 469.17',
    ]);
    // 330 with charges is 410.19, above the minimum of 300; with the discount the rule reads 369.17.
    expect(bill({ lines: [line(100, 3)], coupon: { code: 'FEAST', discount: '100.00' } }).belowMinimum).toBe(true);
  });

  test('an applied code that takes nothing off now shows no discount row', () => {
    // The coupon is still present in the input, so the row has to depend on the discount being
    // above zero and not on a code being there.
    expect(
      rows({ lines: [line(50, 2)], charges: deliveryOnly, coupon: { code: 'FEAST15', discount: '0.00' } }),
    ).toEqual(['Sub Total=Rs. 100.00', 'Delivery Charge=Rs. 100', 'Grand Total=Rs. 200.00']);
  });
});

describe('offers', () => {
  test.each([
    ['percent', { discount_type: 'PERCENT', discount: 10 }, 115, 2, '207.00'],
    ['amount', { discount_type: 'AMOUNT', discount: '25' }, 200, 1, '175.00'],
    ['percent with a decimal discount', { discount_type: 'PERCENT', discount: '12.5' }, 54, 3, '141.75'],
    ['no offer (empty list)', [] as [], 54, 1, '54.00'],
  ])('%s', (_name, offer, price, quantity, subTotal) => {
    // The offer comes off the unit price before the quantity is applied: 54 less 12.5% is 47.25,
    // times 3 is 141.75. An empty list stands for no offer and leaves the price as it is.
    expect(paisaText(bill({ lines: [line(price, quantity, { offer })], charges: none }).subTotal)).toBe(subTotal);
  });

  test('an offer on an other line is not applied', () => {
    const result = bill({
      lines: [line(100), line(60, 1, { is_upsale: 1, offer: { discount_type: 'PERCENT', discount: 50 } })],
    });
    // Other lines are summed from their plain price, so the 50% offer does not turn 60 into 30.
    expect(result.otherItemsTotal).toBe('60');
  });
});

describe('delivery charge', () => {
  // Each case gives the input, the value of the delivery row (null when there is no such row) and
  // the grand total. Express keeps its charge above the threshold, which is also why a pick-up
  // with express chosen still reads "Free" at 800, where a plain pick-up has no row.
  test.each<[string, Partial<BagBillInput>, string | null, string]>([
    ['free from exactly the threshold, and said so', { lines: [line(500)] }, 'Free delivery', '500.00'],
    ['charged one paisa below it', { lines: [line(499.99)] }, 'Rs. 100', '599.99'],
    [
      'the threshold looks at the total after charges',
      { lines: [line(450)], charges: both },
      'Free delivery',
      '559.35',
    ],
    ['pick-up above the threshold shows no delivery line', { lines: [line(800)], pickUp: true }, null, '800.00'],
    ['express above the threshold is charged', { lines: [line(800)], express: true }, 'Rs. 150', '950.00'],
    ['express below the threshold', { lines: [line(200)], express: true }, 'Rs. 150', '350.00'],
    ['pick-up below the threshold is "Free"', { lines: [line(200)], pickUp: true }, 'Free', '200.00'],
    [
      'pick-up with express chosen is still "Free"',
      { lines: [line(800)], pickUp: true, express: true },
      'Free',
      '800.00',
    ],
    ['a vendor without delivery charge', { lines: [line(200)], charges: none }, null, '200.00'],
    ['delivery settings not arrived yet', { lines: [line(200)], settings: undefined }, null, '200.00'],
  ])('%s', (_name, input, deliveryRow, grandTotal) => {
    // Charges default to delivery alone, so that item prices equal the bag total and sit exactly
    // on or beside the threshold. A case can override them, as 450 × 1.243 = 559.35 does.
    const result = bill({ charges: deliveryOnly, ...input });
    expect(result.rows.find((row) => row.label === 'Delivery Charge')?.value ?? null).toBe(deliveryRow);
    expect(paisaText(result.grandTotal)).toBe(grandTotal);
  });

  test('at the threshold the grand total is the bag total plus the other items', () => {
    const result = bill({ lines: [line(500), extra(40)], charges: deliveryOnly });
    // The other item's 40 is added after the threshold is checked: 50000 + 4000 = 54000 paisa.
    expect(result).toMatchObject({ reachesFreeDelivery: true, deliveryFee: 0, grandTotal: 54000 });
  });

  test('settings sent as texts compare as numbers', () => {
    const settings = { ...restaurant, maximum_amount_with_charge: '500.00', delivery_charge_amount: '100' };
    // Both sides are turned into decimals before they are compared. A comparison of texts would go
    // by characters and put "99" above "500.00".
    expect(bill({ lines: [line(499.99)], charges: deliveryOnly, settings }).deliveryFee).toBe(10000);
    expect(bill({ lines: [line(500)], charges: deliveryOnly, settings }).deliveryFee).toBe(0);
  });
});

describe('minimum order', () => {
  test.each([
    [299.5, true],
    [300, false],
    [299.99, true],
  ])('bag total %s is below 300: %s', (price, below) => {
    // The comparison is strict: a bag total of exactly 300 is enough, and one paisa less is not.
    expect(bill({ lines: [line(price)], charges: deliveryOnly }).belowMinimum).toBe(below);
  });

  test('the minimum looks at the rounded bag total, charges included', () => {
    // 241.36 × 1.243 = 300.01048 → 300.01
    expect(bill({ lines: [line(241.36)] })).toMatchObject({ bagTotal: 30001, belowMinimum: false });
  });

  test('no minimum while the delivery settings are missing', () => {
    // An unknown minimum counts as no minimum, so a bag of 10 is not reported as too small before
    // the settings arrive.
    expect(bill({ lines: [line(10)], settings: undefined }).belowMinimum).toBe(false);
  });

  test.each([
    [220, 'Add Rs. 80 more to order'],
    [299.5, 'Add Rs. 0.50 more to order'],
    [300, ''],
    [450, ''],
  ])('a bag total of %s tells what it lacks: "%s"', (price, hint) => {
    // 300 − 220 leaves 8000 paisa, whole rupees, so "80" is written without decimals. 300 − 299.5
    // leaves 50 paisa, written as "0.50". From 300 upwards nothing is lacking and the text is
    // empty.
    expect(minimumOrderHint(bill({ lines: [line(price)], charges: deliveryOnly }))).toBe(hint);
  });
});

describe('rounding to paisa', () => {
  // Each figure rounds half up from its exact value; binary arithmetic would land just below the half.
  test.each([
    // 35 × 0.143 = 5.005 and 35 × 1.243 = 43.505; (0.13 * 38.5).toFixed(2) gives 5.00
    ['VAT and total on a half', [line(35)], both, { serviceCharge: 350, vat: 501, bagTotal: 4351 }],
    // 1.15 × 0.1 = 0.115; (0.1 * 1.15).toFixed(2) gives 0.11
    ['service charge on a half', [line(1.15)], { ...none, service_charge: 1 }, { serviceCharge: 12, bagTotal: 127 }],
    // 5 × 1.243 = 6.215
    ['total on a half', [line(5)], both, { vat: 72, bagTotal: 622 }],
    // 10.05 from 3 × 3.35
    ['a sub total summed from float prices', [line(3.35, 3)], none, { subTotal: 1005, bagTotal: 1005 }],
    // 33.33 × 1.243 = 41.42919
    ['rounding down', [line(33.33)], both, { serviceCharge: 333, vat: 477, bagTotal: 4143 }],
  ])('%s', (_name, lines, charges, expected) => {
    // Every expected figure is in integer paisa, and toMatchObject checks just those listed. For
    // 35 the parts add up to 3500 + 350 + 501 = 4351, but each is rounded on its own, so such a
    // match is not a rule of the bill.
    expect(bill({ lines, charges })).toMatchObject(expected);
  });

  test('the grand total adds the rounded bag total, not the exact one', () => {
    // 43.51 + 0.005 = 43.515 → 43.52, where the exact 43.505 + 0.005 would give 43.51.
    expect(bill({ lines: [line(35), extra(0.005)], settings: undefined }).grandTotal).toBe(4352);
  });
});

describe('decimal', () => {
  test.each([
    [0.1, '0.1'],
    ['115.00', '115'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['-2.50', '-2.5'],
    ['abc', '0'],
    [NaN, '0'],
    [null, '0'],
  ])('reads %p as %s', (value, text) => {
    // Trailing zeros go and exponents are written out in full. Text that is no number, NaN and
    // null all read as 0 instead of throwing; the cast lets such values past the type check.
    expect(plainText(toDecimal(value as never))).toBe(text);
  });

  test.each([
    ['1.005', 101],
    ['1.0049', 100],
    ['-1.005', -101],
    ['2', 200],
  ])('%s rupees are %d paisa', (value, paisa) => {
    // A half rounds away from zero on both sides, so -1.005 gives -101 and not -100.
    expect(toPaisa(toDecimal(value))).toBe(paisa);
  });

  test.each([
    [12430, '124.30'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
  ])('%d paisa read %s', (paisa, text) => {
    // Amounts under one rupee keep a leading zero and two paisa digits, and the sign stays in
    // front: -5 reads -0.05.
    expect(paisaText(paisa)).toBe(text);
  });
});

describe('a saved order reads as its bag did', () => {
  // The backend's figures for the same bags, as its order record sends them (texts with two decimals).
  const figures = (items: string, service: string, vat: string, other: string, delivery: string, total: string) => ({
    items_total: items,
    service_charge_total: service,
    vat_total: vat,
    upsale_items_total: other,
    delivery_charge: delivery,
    total,
  });
  // Each case pairs a bag's input with the order record for it. With a promo code the order's
  // items total is already reduced, so 90.00 plus the discount of 10.00 has to bring back the sub
  // total of 100. An order is read as express by delivery_type 2, and as a pick-up by a type other
  // than 'Delivery'.
  test.each<[string, Partial<BagBillInput>, Record<string, unknown>]>([
    [
      'both charges, an extra and delivery',
      { lines: [line(100), extra(30)], charges: both },
      {
        ...figures('100.00', '10.00', '14.30', '30.00', '100.00', '254.30'),
        type: 'Delivery',
        vendor: { charges: both },
      },
    ],
    [
      'free delivery from the threshold',
      { lines: [line(640)], charges: deliveryOnly },
      {
        ...figures('640.00', '0.00', '0.00', '0.00', '0.00', '640.00'),
        type: 'Delivery',
        vendor: { charges: deliveryOnly },
      },
    ],
    [
      'express above the threshold',
      { lines: [line(640)], charges: deliveryOnly, express: true },
      {
        ...figures('640.00', '0.00', '0.00', '0.00', '150.00', '790.00'),
        type: 'Delivery',
        delivery_type: 2,
        vendor: { charges: deliveryOnly },
      },
    ],
    [
      'a promo code, its discount before the charges',
      { lines: [line(100)], charges: both, coupon: { code: 'PLATTERO10', discount: '10.00' } },
      {
        ...figures('90.00', '9.00', '12.87', '0.00', '100.00', '211.87'),
        coupon_code: 'PLATTERO10',
        coupon_discount: '10.00',
        type: 'Delivery',
        vendor: { charges: both },
      },
    ],
    [
      'a tip on a delivery',
      { lines: [line(100)], charges: both, tip: '20.5' },
      {
        ...figures('100.00', '10.00', '14.30', '0.00', '100.00', '244.80'),
        tip: '20.50',
        type: 'Delivery',
        vendor: { charges: both },
      },
    ],
    [
      'pick-up below the threshold',
      { lines: [line(200)], charges: vatOnly, pickUp: true },
      { ...figures('200.00', '0.00', '26.00', '0.00', '0.00', '226.00'), type: 'Pickup', vendor: { charges: vatOnly } },
    ],
  ])('%s', (_name, input, order) => {
    // Whole rows are compared, labels and order included, so a change to the rows of one path must
    // be made in the other too. Both sides use the same settings, because the saved order checks
    // the threshold again to tell free delivery.
    expect(savedOrderBillRows(order, restaurant)).toEqual(bill(input).rows);
  });

  test("without the vendor's flags only the parts that were charged show", () => {
    // With no vendor on the order, a part is shown when its amount is above zero. Service at 0.00
    // is left out, and the delivery charge of 100 shows although 723.20 lies above the threshold,
    // since no settings are given to compare with.
    const order = figures('640.00', '0.00', '83.20', '0.00', '100.00', '823.20');
    expect(savedOrderBillRows(order).map((row) => `${row.label}=${row.value}`)).toEqual([
      'Sub Total=Rs. 640.00',
      'VAT(13%)=Rs. 83.20',
      'Total=Rs. 723.20',
      'Delivery Charge=Rs. 100',
      'Grand Total=Rs. 823.20',
    ]);
  });

  test('an order without a total has no bill yet', () => {
    expect(savedOrderBillRows({})).toEqual([]);
    expect(savedOrderBillRows(undefined)).toEqual([]);
  });
});
