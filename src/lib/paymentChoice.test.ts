/*
 * Checks which method id the payment choice starts on, "1" or "0", for mixed number and text
 * inputs.
 */
import { preselectedMethod } from './paymentChoice';

describe('preselectedMethod', () => {
  // The text "0" is truthy, so only the numeric comparison with 0 stops it from acting as a
  // minimum that 5000 reaches. Without a saved order the total becomes NaN, and 1000 <= NaN is
  // false.
  test.each([
    ['no prepaid minimum', { orderTotal: '5000', orderType: 0 }, '0'],
    ['a zero minimum', { prepaidMinimum: 0, orderTotal: '5000', orderType: 0 }, '0'],
    ['the text "0" as minimum', { prepaidMinimum: '0', orderTotal: '5000', orderType: 0 }, '0'],
    ['a total equal to the minimum', { prepaidMinimum: 1000, orderTotal: '1000.00', orderType: 0 }, '1'],
    ['a total just below the minimum', { prepaidMinimum: '1000', orderTotal: '999.99', orderType: 0 }, '0'],
    ['no saved order yet', { prepaidMinimum: 1000, orderType: 0 }, '0'],
    ['a pick-up order', { orderTotal: '10', orderType: 1 }, '1'],
    ['a pick-up order below the minimum', { prepaidMinimum: 1000, orderTotal: '10', orderType: 1 }, '1'],
  ])('%s', (_what, inputs, expected) => {
    expect(preselectedMethod(inputs)).toBe(expected);
  });
});
