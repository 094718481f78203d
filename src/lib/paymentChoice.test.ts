/*
 * Checks which payment method is selected at the start and how that choice is adjusted to what the
 * vendor takes. Method ids are compared as text, though vendor records here hold them as numbers.
 */
import { methodsTaken, methodTaken, preselectedMethod } from './paymentChoice';

describe('preselectedMethod', () => {
  // The minimum is inclusive: 1000 against "1000.00" gives the card, 999.99 does not. The text "0"
  // is truthy, so it is ruled out by its numeric value. A missing total becomes NaN, which never
  // reaches a minimum.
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

describe("the vendor's own methods", () => {
  const taking = (...ids: number[]) => ({ available_payment_methods: ids.map((id) => ({ id, type: String(id) })) });

  // "0" is looked up as cash, id 3, but returned as "0". With methods 2 and 5 there is no cash, so
  // the first id, "2", wins.
  test.each([
    ['the card, where the vendor takes it', '1', taking(1, 3), '1'],
    ['nothing chosen yet, where the vendor takes cash', '0', taking(2, 3), '0'],
    ['the card, where it does not: cash', '1', taking(2, 3, 4), '0'],
    ['nothing chosen yet, where it takes no cash: its first method', '0', taking(2, 5), '2'],
    ['a FonePay-only vendor', '0', taking(4), '4'],
    ['an older record without methods', '1', {}, '1'],
  ])('%s', (_what, preferred, vendor, expected) => {
    expect(methodTaken(preferred, vendor)).toBe(expected);
  });

  test('the choice lists only the methods the vendor takes, or every one while they are unknown', () => {
    const list = [1, 2, 3, 4, 5, 6].map((id) => ({ id, type: `method ${id}` }));
    expect(methodsTaken(list, taking(2, 3)).map((m) => m.id)).toEqual([2, 3]);
    expect(methodsTaken(list, undefined)).toEqual(list);
  });
});
