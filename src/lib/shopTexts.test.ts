/*
 * Runs the shop's text helpers with Nepali in force and compares whole strings, so digits,
 * currency sign and wording are checked together. The language is shared state: it is set before
 * the block and put back to English after it.
 */
import { applyLanguage } from '@/i18n/language';
import { bagItemCount } from './bagLines';
import { minimumOrderHint, savedOrderBillRows } from './bill';
import { FILTER_OPTIONS, restaurantCount, SORT_OPTIONS } from './listChoice';
import { menuPriceLine, lineText, offerBadge, priceLabel, priceText } from './prices';
import { vendorRatingLabel, vendorRatingText } from './rating';
import { vendorCost } from './vendorCost';

const settings = {
  restaurant: {
    delivery_charge_amount: 100,
    express_delivery_charge_amount: 150,
    maximum_amount_with_charge: 500,
    minimum_order_amount: 300,
  },
};
const vendor = { vendor_type: 'restaurant', charges: { delivery_charge: 1 }, estimated_delivery_time: '30-45 min' };
/**
 * 12.5 % of 120 is 15, which gives the 105 expected below.
 */
const offered = { price: '120', offer: { discount: '12.5', discount_type: 'PERCENT' } } as const;

describe('shop texts in Nepali', () => {
  // The hook returns the result of applyLanguage, so Jest waits if that is a promise before
  // running the first test.
  beforeAll(() => applyLanguage('ne'));
  afterAll(() => applyLanguage('en'));

  test('prices keep every paisa, in Nepali digits, with the words around them in Nepali', () => {
    expect(priceText('1234567890.05')).toBe('रु. १२३४५६७८९०.०५');
    expect(priceText(54.5)).toBe('रु. ५४.५');
    expect(lineText(menuPriceLine(offered as never))).toBe('रु. १२० रु. १०५');
    expect(priceLabel(offered as never)).toBe('रु. १०५, पहिले रु. १२०');
    expect(offerBadge({ discount: '12.5', discount_type: 'PERCENT' } as never)).toBe('१२.५ % छुट');
    expect(offerBadge({ discount: 50, discount_type: 'AMOUNT' } as never)).toBe('रु. ५० छुट');
  });

  test('counts, ratings, costs and the bill carry their values in Nepali', () => {
    expect(bagItemCount({ cart_items: [{ quantity: 2 }, { quantity: 1 }] } as never)).toBe('(३ वस्तुहरू)');
    expect(restaurantCount(12)).toBe('१२ रेस्टुरेन्टहरू');
    // 4.25 becomes 4.3 because the average is cut to one decimal by toFixed before its digits are
    // translated.
    expect(vendorRatingText({ rating_average: 4.25, rating_count: 27 })).toBe('४.३ ★ (२७)');
    expect(vendorRatingLabel({ rating_average: 4, rating_count: 1 })).toBe('१ ग्राहकले ५ मध्ये ४.० दिएको');
    // The time is the vendor's own text and passes through untranslated; the other three are
    // worded here.
    expect(vendorCost(vendor as never, settings as never)).toEqual({
      time: '30-45 min',
      fee: 'डेलिभरी रु. १००',
      freeFrom: 'रु. ५०० देखि निःशुल्क डेलिभरी',
      minimum: 'न्यूनतम अर्डर रु. ३००',
    });
    // The shortfall is counted in paisa: 15084 reads as 150.84 rupees.
    expect(minimumOrderHint({ shortOfMinimum: 15084 })).toBe('अर्डर गर्न रु. १५०.८४ थप्नुहोस्');
    expect(savedOrderBillRows({ items_total: '100', total: '100.5', tip: '0.5' }).map((row) => row.value)).toEqual([
      'रु. १००.००',
      'रु. ०.५०',
      'रु. १००.५०',
    ]);
  });

  test('the list choices read in the language in force when they are shown', async () => {
    // The options are imported once, yet the same object must give another label after each
    // switch, so a label fixed at import would fail here.
    expect(SORT_OPTIONS[0].label).toBe('दूरी');
    await applyLanguage('en');
    expect([SORT_OPTIONS[0].label, FILTER_OPTIONS[3].label]).toEqual(['Distance', 'Rated 4+']);
    await applyLanguage('ne');
  });
});
