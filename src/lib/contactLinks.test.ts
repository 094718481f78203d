/*
 * Checks the link texts for phone numbers and mail addresses: only a leading plus is kept, and a
 * subject's "&" is encoded so that it cannot start another field.
 */
import { mailtoHref, telHref } from './contactLinks';

test.each([
  ['9800000090', 'tel:9800000090'],
  ['+977-1-5550123', 'tel:+97715550123'],
  [' 980 000 0090 ', 'tel:9800000090'],
  ['98+00', 'tel:9800'],
])('telHref(%p)', (phone, href) => {
  expect(telHref(phone)).toBe(href);
});

test('mailtoHref puts the subject in the address, encoded', () => {
  expect(mailtoHref('hi@plattero.np')).toBe('mailto:hi@plattero.np');
  expect(mailtoHref('hi@plattero.np', 'Order PLT000012 & more')).toBe(
    'mailto:hi@plattero.np?subject=Order%20PLT000012%20%26%20more',
  );
});
