/*
 * Checks the wording and glyph that differ between delivery and pick-up orders.
 */
import { orderGlyph, paymentMethodWords, timingWords } from './orderWords';

describe('words for the way an order goes', () => {
  // Only the exact cash text is reworded for pick-up; other names pass through, and a missing name
  // becomes empty text instead of "undefined".
  test.each([
    ['Cash on delivery', false, 'Cash on delivery'],
    ['Cash on delivery', true, 'Cash on pick-up'],
    ['eSewa', true, 'eSewa'],
    [undefined, true, ''],
  ])('%p for pick-up %p reads %p', (name, pickUp, words) => {
    expect(paymentMethodWords(name, pickUp)).toBe(words);
  });

  test('a pick-up order has the shop for its glyph and pick-up times', () => {
    expect([orderGlyph('Delivery'), orderGlyph('Pickup')]).toEqual(['truck-delivery-outline', 'storefront-outline']);
    expect(timingWords(true).heading).toBe('Pick-up Date & Time');
    expect(timingWords(false).heading).toBe('Delivery Date & Time');
  });
});
