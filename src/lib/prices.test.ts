import type { Amount, ItemOffer } from '@/api/types';
import { dealsLabel, discountedPrice, menuPriceLine, offerBadge, productPriceLabel, productPriceLine } from './prices';

const percent = (discount: Amount) => ({ discount, discount_type: 'PERCENT' });
const amount = (discount: Amount) => ({ discount, discount_type: 'AMOUNT' });

// Struck runs are written between tildes: "~Rs.250 ~" is "Rs.250 " with a line through it.
const marked = (segments: ReturnType<typeof menuPriceLine>) =>
  segments.map((segment) => (segment.struck ? `~${segment.text}~` : segment.text)).join('');

describe('menuPriceLine', () => {
  test.each<[string, { price: Amount; original_price?: Amount | null; offer?: ItemOffer }, string]>([
    [
      'former price and a percent offer',
      { price: 250, original_price: 300, offer: percent(15) },
      '~Rs.300 ~ ~Rs.250 ~ Rs.212.5',
    ],
    ['neither former price nor offer', { price: 250, original_price: null, offer: [] }, ' Rs.  250'],
    ['an amount offer, no trailing decimal zero', { price: 200, offer: amount(50) }, ' ~Rs.200 ~ Rs.150'],
    ['the shortest round-trip form, not rounded', { price: 54, offer: percent(12) }, ' ~Rs.54 ~ Rs.47.519999999999996'],
    [
      'numeric texts are printed as sent and computed as numbers',
      { price: '115.00', original_price: '0.00', offer: percent('10') },
      '~Rs.0.00 ~ ~Rs.115.00 ~ Rs.103.5',
    ],
    ['a former price of 0 is absent', { price: 90, original_price: 0 }, ' Rs.  90'],
    ['an empty former price is absent', { price: 90, original_price: '' }, ' Rs.  90'],
    ['a null offer is no offer', { price: 90, offer: null }, ' Rs.  90'],
  ])('%s', (_name, item, expected) => {
    expect(marked(menuPriceLine(item))).toBe(expected);
  });
});

test.each([
  [250, percent(15), 212.5],
  [200, amount(50), 150],
  [54, percent(12), 47.519999999999996],
  ['120', amount('20'), 100],
  [90, amount(1200), 0],
  [90, percent(150), 0],
])('discountedPrice(%p, %p) = %p', (price, offer, expected) => {
  expect(discountedPrice(price, offer)).toBe(expected);
});

describe('badges and labels', () => {
  test.each([
    [percent(15), '15 % off', ' 15 % off'],
    [amount(50), '50  off', 'Rs. 50  off'],
  ])('%p: badge %p, deals label %p', (offer, badge, deals) => {
    expect(offerBadge(offer)).toBe(badge);
    expect(dealsLabel(offer)).toBe(deals);
  });
});

describe('productPriceLine', () => {
  test.each<[string, { price: Amount; original_price?: Amount | null }, ReturnType<typeof productPriceLine>]>([
    [
      'whole rupees, halves up, former price struck',
      { price: 99.5, original_price: '120.4' },
      [{ text: 'Rs. ' }, { text: '120', struck: true }, { text: ' ' }, { text: '100', bold: true }],
    ],
    [
      'without a former price',
      { price: '45.49', original_price: null },
      [{ text: 'Rs. ' }, { text: '45', bold: true }],
    ],
    ['a former price of 0 is absent', { price: 45, original_price: 0 }, [{ text: 'Rs. ' }, { text: '45', bold: true }]],
  ])('%s', (_name, item, expected) => {
    expect(productPriceLine(item)).toEqual(expected);
  });

  test('read aloud with the former price after the current one', () => {
    expect(productPriceLabel({ price: 99.5, original_price: '120.4' })).toBe('Rs. 100, was Rs. 120');
    expect(productPriceLabel({ price: 45 })).toBe('Rs. 45');
  });
});
