/*
 * Checks the texts of a receipt in three parts: the order's lines, its bill rows and its payment
 * line. The first two start from one minimal order that each test extends with the members it
 * needs.
 */
import type { Order } from '@/api/types';
import { orderBillRows } from './bill';
import { paymentLine, receiptLines } from './receipt';

const restaurant = {
  delivery_charge_amount: 100,
  express_delivery_charge_amount: 150,
  maximum_amount_with_charge: 500,
  minimum_order_amount: 300,
};
const settings = { restaurant, supermarket: restaurant };

const order = (extra: Partial<Order>): Order => ({
  id: 1,
  order_id: 'ORD-1',
  status: 'Pending',
  type: 'Delivery',
  vendor: {
    id: 3,
    name: 'Momo House',
    vendor_type: 'restaurant',
    charges: { delivery_charge: 1, service_charge: 0, vat: 0 },
  },
  order_items: [],
  total: '0.00',
  ...extra,
});

describe('the receipt of an order', () => {
  test('each line as quantity × the price after its offer, its total and its note; extras take no offer', () => {
    // For the dish, 10 % off 115 gives 103.5, and twice that is 207.00. The extra stays at 45.50,
    // so three cost 136.50. The unit price is not padded, the total is.
    const lines = receiptLines(
      order({
        order_items: [
          {
            id: 7,
            name: 'Momo',
            quantity: 2,
            price: 115,
            offer: { discount: 10, discount_type: 'PERCENT' },
            note: ' less spicy ',
          },
          { id: 8, name: 'Coke', quantity: 3, price: '45.50', offer: [], is_upsale: 1, note: '' },
        ],
      }),
    );
    expect(lines.map(({ name, quantityPrice, total, note }) => [name, quantityPrice, total, note])).toEqual([
      ['Momo', '2 × Rs. 103.5', 'Rs. 207.00', 'less spicy'],
      ['Coke', '3 × Rs. 45.5', 'Rs. 136.50', ''],
    ]);
  });

  test("shows only the charges the vendor makes, the promo code's discount, and no dash for a charge not made", () => {
    // The figures fit together as 300 - 30 + 100 = 370: items_total is already net of the coupon,
    // so the subtotal shown is 270 + 30. The zero service charge and VAT give no row.
    const rows = orderBillRows(
      order({
        items_total: '270.00',
        coupon_code: 'PLATTERO10',
        coupon_discount: '30.00',
        service_charge_total: '0.00',
        vat_total: '0.00',
        delivery_charge: '100.00',
        upsale_items_total: '0.00',
        total: '370.00',
      }),
      settings,
    );
    expect(rows.map((row) => `${row.label}=${row.value}`)).toEqual([
      'Sub Total=Rs. 300.00',
      'Discount (PLATTERO10)=- Rs. 30.00',
      'Delivery Charge=Rs. 100',
      'Grand Total=Rs. 370.00',
    ]);
  });

  // Without a method only the paid state is left. An order without a type keeps the delivery
  // wording; only the Pickup case changes it.
  test.each([
    [{ payment_method: 'eSewa', payment_status: 'Paid' }, 'eSewa, paid'],
    [{ payment_method: 'Cash on delivery', payment_status: 'Pending' }, 'Cash on delivery, not paid yet'],
    [{ payment_status: 'Pending' }, 'not paid yet'],
    [{ payment_method: 'Cash on delivery', payment_status: 'Paid', type: 'Pickup' }, 'Cash on pick-up, paid'],
  ])('payment %j reads %p', (payment, text) => {
    expect(paymentLine(payment)).toBe(text);
  });
});
