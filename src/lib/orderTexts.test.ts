/*
 * Checks that the order texts switch to Nepali words and digits once the language is applied. The
 * language is state shared by the text functions, so it is set before the checks and put back to
 * English after them.
 */
import { applyLanguage } from '@/i18n/language';
import { arrivalText } from './arrival';
import { deliveryTimeLine, orderDateLine, statusCards, totalLine } from './orderStatus';
import { paymentLine, receiptLines } from './receipt';

// Local times, so the texts read the same in any time zone the tests run in.
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes).toISOString();
const window = { arrival_from: at(18, 40), arrival_to: at(18, 55), ready_at: null, estimated_at: at(18, 0) };

describe('order texts in Nepali', () => {
  beforeAll(() => applyLanguage('ne'));
  afterAll(() => applyLanguage('en'));

  test('the arrival window, the total and the placing time read in Nepali digits, the bill to the paisa', () => {
    // The hour may be written on a 24-hour or a 12-hour clock (१८ or ६); the minutes are fixed.
    expect(arrivalText(window, true)).toMatch(/^आइपुग्ने समय (१८|६):४०.*–(१८|६):५५/);
    expect(totalLine({ total: '1234.05', order_items: [{ name: 'a', quantity: 12 }] })).toBe('रु. १२३४.०५ (१२ वस्तुहरू)');
    expect(orderDateLine({ created_at: at(18, 30) })).toMatch(/^२०२६ डिसेम्बर २४, (१८|६):३०/);
    // Any Latin digit fails, so both the clock time and the converted date must be in Nepali
    // digits.
    expect(deliveryTimeLine({ delivery_time: '18:30:00', delivery_date: '2026-12-24' })).not.toMatch(/[0-9]/);
  });

  test('status cards, receipt lines and the payment line are Nepali, the backend method name as it comes', () => {
    expect(statusCards('Pending', 'Delivery').map((card) => card.title)[0]).toBe('अर्डर जाँच हुँदैछ');
    const [line] = receiptLines({ order_items: [{ id: 1, name: 'Momo', price: '103.5', quantity: 2 }] });
    // 103.5 × 2 is 207, written with two decimals here.
    expect(line.total).toBe('रु. २०७.००');
    expect(line.quantityPrice).toMatch(/^२ × /);
    expect(paymentLine({ payment_method: 'eSewa', payment_status: 'Paid', type: 'Delivery' })).toBe(
      'eSewa, भुक्तानी भयो',
    );
    // The cash method is reworded for a pick-up order, whereas eSewa above passes through
    // unchanged.
    expect(paymentLine({ payment_method: 'Cash on delivery', payment_status: 'Pending', type: 'Pickup' })).toBe(
      'लिन आउँदा नगद, भुक्तानी बाँकी',
    );
  });
});
