/*
 * Checks how a bag's lines are split into regular and other ones, and what is read from each
 * group: the count text over both groups, the suggestions still open and the offer to show. Each
 * case builds a small bag and compares the plain result.
 */
import { bagLine as line, bagOf as bag } from '@/testing/bagRecords';
import { bagItemCount, bagOfferData, bagSuggestions, regularLines } from './bagLines';

describe('bag lines', () => {
  test.each([
    [[line(1)], '(1 item)'],
    [[line(1, { quantity: 3 })], '(3 items)'],
    [[line(1), line(2)], '(2 items)'],
    [[], '(0 item)'],
  ])('item count %#', (lines, text) => {
    expect(bagItemCount(bag(lines))).toBe(text);
  });

  test('suggestions leave out items already added as other lines, but not regular lines', () => {
    const upsales_items = [
      { id: 201, name: 'Lassi', price: 80 },
      { id: 202, name: 'Kheer', price: 90 },
      { id: 101, name: 'Dish 1', price: 100 },
    ];
    const shown = bagSuggestions(bag([line(1), line(2, { menu_item_id: 201, is_upsale: 1 })], { upsales_items }));
    expect(shown.map((item) => item.id)).toEqual([202, 101]);
    expect(bagSuggestions(bag([line(1)]))).toEqual([]);
  });

  test('offer data is the first regular line with an offer, else an empty list', () => {
    const offer = { discount_type: 'PERCENT', discount: 10 };
    const lines = [
      line(1),
      line(2, { is_upsale: 1, offer: { discount_type: 'AMOUNT', discount: 5 } }),
      line(3, { offer }),
    ];
    // The second line's AMOUNT offer is passed over because regularLines drops that line before
    // bagOfferData looks. toBe asks for the same offer object, not an equal copy.
    expect(bagOfferData(regularLines(bag(lines)))).toBe(offer);
    expect(bagOfferData(regularLines(bag([line(1)])))).toEqual([]);
  });
});
