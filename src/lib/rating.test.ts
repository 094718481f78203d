/*
 * Checks the visible rating and its spoken form side by side, so that both appear or both are null
 * for the same vendor.
 */
import { vendorRatingLabel, vendorRatingText } from './rating';

describe('vendor rating', () => {
  // A count of 0 hides even an average of 4.5, and a count of 1 takes the singular "customer".
  test.each([
    [{ rating_average: 4.3, rating_count: 27 }, '4.3 ★ (27)', 'Rated 4.3 of 5 by 27 customers'],
    [{ rating_average: 4, rating_count: 5 }, '4.0 ★ (5)', 'Rated 4.0 of 5 by 5 customers'],
    [{ rating_average: 5, rating_count: 1 }, '5.0 ★ (1)', 'Rated 5.0 of 5 by 1 customer'],
    [{ rating_average: null, rating_count: 2 }, null, null],
    [{}, null, null],
    [{ rating_average: 4.5, rating_count: 0 }, null, null],
  ])('%j shows %p', (vendor, text, label) => {
    expect(vendorRatingText(vendor)).toBe(text);
    expect(vendorRatingLabel(vendor)).toBe(label);
  });
});
