/*
 * Checks that a delivered order's receipt reads the same on screen and in the text handed to the
 * platform's share sheet. One order fixture feeds both: the test first compares the rendered rows,
 * then presses "Share" and compares the message.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import ReceiptScreen from '@/screens/orders/ReceiptScreen';
import { anOrder, receiptBill } from './orderFixtures';

/**
 * The amounts fit together: 600 + 270 = 870, less 87 is 783, plus 13% VAT of 101.79 is 884.79, and
 * the tip of 50 makes the `total` of 934.79. Since `total` includes the tip, the "Total" row shows
 * 884.79 and "Grand Total" 934.79.
 */
const delivered = anOrder({
  status: 'Delivered',
  payment_status: 'Paid',
  payment_method: 'eSewa',
  created_at: '2026-12-23T08:20:00.000Z',
  ...receiptBill,
  tip: '50.00',
  total: '934.79',
});

function renderReceipt() {
  const route = { key: 'Receipt', name: 'Receipt' as const, params: { itemData: delivered } };
  return renderWithStore(<ReceiptScreen navigation={{} as never} route={route} />);
}

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join('|');

describe('the receipt of a delivered order', () => {
  test('tells the order, vendor, time, lines, discount, charges, tip, total and payment, and shares the same as text', () => {
    // Replaced before the press, so no native share sheet is needed and the arguments can be read
    // back.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderReceipt();
    // The unit suite runs in Kathmandu time.
    expect(texts('receipt')).toBe(
      [
        'Receipt',
        'Boudha Thukpa House',
        'Order PLT000007',
        'Dec 23, 2026, 2:05 PM',
        'Chicken Momo|Rs. 600.00|3 × Rs. 200|Note: less spicy',
        'Thukpa|Rs. 270.00|1 × Rs. 270',
        'Sub Total|Rs. 870.00',
        'Discount (PLATTERO10)|- Rs. 87.00',
        'VAT(13%)|Rs. 101.79',
        'Total|Rs. 884.79',
        'Rider Tip|Rs. 50.00',
        'Grand Total|Rs. 934.79',
        'Payment|eSewa, paid',
      ].join('|'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Blank lines part the heading, dishes and bill; a dish's quantity and note are indented by
    // two spaces.
    expect(share).toHaveBeenCalledWith({
      title: 'Receipt of order PLT000007',
      message: [
        'Receipt · Order PLT000007',
        'Boudha Thukpa House',
        'Dec 23, 2026, 2:05 PM',
        '',
        'Chicken Momo: Rs. 600.00',
        '  3 × Rs. 200',
        '  Note: less spicy',
        'Thukpa: Rs. 270.00',
        '  1 × Rs. 270',
        '',
        'Sub Total: Rs. 870.00',
        'Discount (PLATTERO10): - Rs. 87.00',
        'VAT(13%): Rs. 101.79',
        'Total: Rs. 884.79',
        'Rider Tip: Rs. 50.00',
        'Grand Total: Rs. 934.79',
        'Payment: eSewa, paid',
      ].join('\n'),
    });
  });
});
