/*
 * Checks the bill that the order's item view draws from the order in its route params. The helper
 * fills an order from the fixtures and renders the screen, then the tests compare the rows' texts
 * in display order.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import OrderItemsScreen from '@/screens/orders/OrderItemsScreen';
import { anOrder, receiptBill } from './orderFixtures';

function renderReceipt(changes: Parameters<typeof anOrder>[0]) {
  const route = { key: 'OrderItems', name: 'OrderItems' as const, params: { itemData: anOrder(changes) } };
  return renderWithStore(<OrderItemsScreen navigation={{} as never} route={route} />);
}

/**
 * The pattern needs one character, so an empty text adds no part. Each matched node should hold
 * one string child, because an array would be joined with commas.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join('|');

describe('View Order', () => {
  test('a receipt: lines with quantity × price, totals and notes, the discount, only the charges made, paid or not', () => {
    renderReceipt({
      ...receiptBill,
      total: '884.79',
    });
    expect(texts('order-line-1')).toBe('Chicken Momo|Rs. 600.00|3 × Rs. 200|Note: less spicy');
    expect(texts('order-line-2')).toBe('Thukpa|Rs. 270.00|1 × Rs. 270');
    expect(texts('order-bill')).toBe(
      'Sub Total|Rs. 870.00|Discount (PLATTERO10)|- Rs. 87.00|VAT(13%)|Rs. 101.79|Total|Rs. 884.79|' +
        'Grand Total|Rs. 884.79',
    );
    expect(screen.getByTestId('order-payment').props.children).toBe('Cash on delivery, not paid yet');
  });

  test('a paid order says so', () => {
    renderReceipt({ payment_method: 'eSewa', payment_status: 'Paid' });
    expect(screen.getByTestId('order-payment').props.children).toBe('eSewa, paid');
    // The fixture's service charge is '0.00', and a zero charge gets no row.
    expect(screen.queryByText(/^Service Charge/)).toBeNull();
  });
});
