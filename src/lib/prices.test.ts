/*
 * Checks how a price, a former price and an offer become the segments, labels and badges shown to
 * the customer. Expected figures are written out exactly, since the code computes in decimals and
 * a rounding slip would change the text.
 */
import type { Amount, ItemOffer } from '@/api/types';
import {
  dealsLabel,
  menuPriceLine,
  offerBadge,
  priceLabel,
  priceText,
  productPriceLabel,
  productPriceLine,
  unitPrice,
} from './prices';

/**
 * Only the type "PERCENT" is read as a percentage; any other type is subtracted as an amount.
 */
const percent = (discount: Amount) => ({ discount, discount_type: 'PERCENT' });
const amount = (discount: Amount) => ({ discount, discount_type: 'AMOUNT' });

// Struck runs are written between tildes: "~Rs. 250~" is "Rs. 250" with a line through it.
const marked = (segments: ReturnType<typeof menuPriceLine>) =>
  segments.map((segment) => (segment.struck ? `~${segment.text}~` : segment.text)).join('');

describe('menuPriceLine', () => {
  // A line can strike two figures: the former price, then the price before the offer. For 250 at
  // 15 % the offer takes 37.5, leaving 212.5. The text "0.00" counts as a former price, while the
  // number 0 and empty text do not.
  test.each<[string, { price: Amount; original_price?: Amount | null; offer?: ItemOffer }, string]>([
    [
      'former price and a percent offer',
      { price: 250, original_price: 300, offer: percent(15) },
      '~Rs. 300~ ~Rs. 250~ Rs. 212.5',
    ],
    ['neither former price nor offer', { price: 250, original_price: null, offer: [] }, 'Rs. 250'],
    ['an amount offer, no trailing decimal zero', { price: 200, offer: amount(50) }, '~Rs. 200~ Rs. 150'],
    // What the bag charges: the exact figure, never a binary neighbour of it.
    ['the exact figure the bag charges', { price: 54, offer: percent(12) }, '~Rs. 54~ Rs. 47.52'],
    [
      'numeric texts are written as numbers',
      { price: '115.00', original_price: '0.00', offer: percent('10') },
      '~Rs. 0~ ~Rs. 115~ Rs. 103.5',
    ],
    ['a former price of 0 is absent', { price: 90, original_price: 0 }, 'Rs. 90'],
    ['an empty former price is absent', { price: 90, original_price: '' }, 'Rs. 90'],
    ['a null offer is no offer', { price: 90, offer: null }, 'Rs. 90'],
    ['paisa are kept, not rounded to rupees', { price: 54.5, original_price: 70 }, '~Rs. 70~ Rs. 54.5'],
  ])('%s', (_name, item, expected) => {
    expect(marked(menuPriceLine(item))).toBe(expected);
  });

  test('a product card reads as the menu does, and as a screen reader says it', () => {
    expect(productPriceLine({ price: 1249.5 })).toEqual(menuPriceLine({ price: 1249.5 }));
    expect(productPriceLabel({ price: 54.5, original_price: '70' })).toBe('Rs. 54.5, was Rs. 70');
    // With an offer, "was" is the price before the discount: 440 − 50 gives 390, was 440.
    expect(priceLabel({ price: 440, offer: amount(50) })).toBe('Rs. 390, was Rs. 440');
    expect(productPriceLabel({ price: 45 })).toBe('Rs. 45');
  });
});

// 12 % of 54 is 6.48, leaving 47.52. Discounts larger than the price, such as 1200 off 90 or 150
// %, stop at zero instead of going negative.
test.each([
  [250, percent(15), '212.5'],
  [200, amount(50), '150'],
  [54, percent(12), '47.52'],
  ['120', amount('20'), '100'],
  [90, amount(1200), '0'],
  [90, percent(150), '0'],
])('unitPrice(%p, %p) = %p', (price, offer, expected) => {
  expect(priceText(unitPrice({ price, offer }))).toBe(`Rs. ${expected}`);
});

describe('badges and labels', () => {
  test.each([
    [percent(15), '15 % off'],
    [amount(50), 'Rs. 50 off'],
  ])('%p: badge and deals label %p', (offer, label) => {
    // Both names are checked so that the badge and the deals card keep the same words.
    expect(offerBadge(offer)).toBe(label);
    expect(dealsLabel(offer)).toBe(label);
  });

  // Numbers and numeric texts must read alike: trailing zeros go, so "390.00" matches 390 and
  // "1249.50" ends in .5.
  test.each<[Amount | null | undefined, string]>([
    [390, 'Rs. 390'],
    ['390.00', 'Rs. 390'],
    ['1249.50', 'Rs. 1249.5'],
    [0.1, 'Rs. 0.1'],
  ])('priceText(%p) = %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
