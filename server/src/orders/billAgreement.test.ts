/*
 * Gives the same bags to the server's computeBill and the app's bagBill and requires exactly equal
 * grand totals. A few fixed bags sit on rounding edges, then generated ones mix prices, offers,
 * charges, delivery modes and coupons. Each case is in the server's form, and appGrandTotal
 * translates it for the app.
 */
import { bagBill, type BillLine as AppLine } from '../../../src/lib/bill';
import { createRandom, type Random } from '../catalogue/prng';
import { computeBill, couponDiscount, itemsGross, paisaText, type BillLine, type DeliveryMode } from './bill';

// The bag screen's "Grand Total" and the saved order's total come from two implementations; they must agree.
type Case = {
  lines: BillLine[];
  charges: { delivery_charge: boolean; service_charge: boolean; vat: boolean };
  settings: {
    delivery_charge_amount: number;
    express_delivery_charge_amount: number;
    maximum_amount_with_charge: number;
    minimum_order_amount: number;
  };
  mode: DeliveryMode;
  couponPercent?: number;
};

/**
 * Most prices are multiples of five; the rest have odd paisa, which brings out rounding
 * differences. An AMOUNT offer can exceed the price (5 less 50 is -45), so the two sides must
 * agree on negative line worths too.
 */
function randomLine(random: Random): BillLine {
  const price = random.chance(0.7) ? random.int(1, 120) * 5 : random.int(100, 99999) / 100;
  const offer = random.chance(0.5)
    ? random.chance(0.5)
      ? { discount_type: 'PERCENT', discount: random.pick([5, 10, 12, 12.5, 15, 20, 25, 33]) }
      : { discount_type: 'AMOUNT', discount: random.pick([10, 20, 30, 50]) }
    : null;
  return { price, quantity: random.int(1, 7), offer, is_upsale: random.chance(0.2) ? 1 : 0 };
}

function randomCase(random: Random): Case {
  return {
    lines: Array.from({ length: random.int(1, 5) }, () => randomLine(random)),
    charges: { delivery_charge: random.chance(0.7), service_charge: random.chance(0.5), vat: random.chance(0.6) },
    settings: {
      delivery_charge_amount: random.pick([50, 75, 100]),
      express_delivery_charge_amount: random.pick([150, 200]),
      maximum_amount_with_charge: random.pick([500, 1000, 1500]),
      minimum_order_amount: 0,
    },
    mode: random.pick(['normal', 'express', 'pickup'] as const),
    couponPercent: random.pick([0, 0, 10, 12.5, 15, 25]),
  };
}

function appGrandTotal(c: Case): number {
  // The app's line takes an empty list where the server's has null for no offer.
  const lines: AppLine[] = c.lines.map((line) => ({ ...line, offer: line.offer ?? [] }));
  // The app takes the charges as 1 or 0 and the mode as two flags; normal delivery is neither flag
  // set.
  return bagBill({
    lines,
    charges: {
      delivery_charge: c.charges.delivery_charge ? 1 : 0,
      service_charge: c.charges.service_charge ? 1 : 0,
      vat: c.charges.vat ? 1 : 0,
    },
    settings: c.settings,
    pickUp: c.mode === 'pickup',
    express: c.mode === 'express',
    // The bag record carries the backend's discount as text, which the bag screen takes as it is.
    coupon: c.couponPercent
      ? { code: 'TEST', discount: paisaText(couponDiscount(itemsGross(c.lines), c.couponPercent)) }
      : null,
  }).grandTotal;
}

describe('the order total equals the bag screen\'s "Grand Total"', () => {
  // In the first row, 15 + 1.50 service + 2.145 VAT is 18.645, which must become 18.65. In the
  // coupon row, 10 % of 100.05 is 10.005, rounded to 10.01; the remaining 90.04 with charges is
  // 111.92. With the discount left unrounded it would be 111.93, so the order of rounding shows in
  // the total.
  test.each([
    [
      '15 with service charge and VAT: 18.645 rounds up',
      [{ price: 15, quantity: 1, offer: null, is_upsale: 0 }],
      true,
      true,
    ],
    [
      '12 % off 54, VAT only',
      [{ price: 54, quantity: 3, offer: { discount_type: 'PERCENT', discount: 12 }, is_upsale: 0 }],
      false,
      true,
    ],
    ['1.005 each, no charges', [{ price: 1.005, quantity: 1, offer: null, is_upsale: 0 }], false, false],
    [
      'PLATTERO10 on 3 × 33.35 with service charge and VAT: a discount of 10.005 rounds before the charges',
      [{ price: 33.35, quantity: 3, offer: null, is_upsale: 0 }],
      true,
      true,
      10,
    ],
    [
      'an extra beside a dish',
      [
        { price: 250, quantity: 2, offer: null, is_upsale: 0 },
        { price: 80.5, quantity: 3, offer: null, is_upsale: 1 },
      ],
      true,
      true,
    ],
  ])('%s', (_name, lines, service_charge, vat, couponPercent = 0) => {
    // Delivery is on, so a bag below 500 after charges also carries 100, while the dish with an
    // extra (500 before charges) is delivered free.
    const c: Case = {
      lines: lines as BillLine[],
      charges: { delivery_charge: true, service_charge, vat },
      settings: {
        delivery_charge_amount: 100,
        express_delivery_charge_amount: 200,
        maximum_amount_with_charge: 500,
        minimum_order_amount: 0,
      },
      mode: 'normal',
      couponPercent,
    };
    expect(computeBill(c).total).toBe(appGrandTotal(c));
  });

  test('for 3000 generated bags in every delivery mode', () => {
    // The fixed seed produces the same bags on each run, so a disagreement can be reproduced.
    const random = createRandom(20261223);
    const disagreements: Case[] = [];
    for (let i = 0; i < 3000; i++) {
      const c = randomCase(random);
      if (computeBill(c).total !== appGrandTotal(c)) disagreements.push(c);
    }
    // Comparing the bags instead of a count makes a failure print up to three inputs that
    // disagree.
    expect(disagreements.slice(0, 3)).toEqual([]);
  });
});
