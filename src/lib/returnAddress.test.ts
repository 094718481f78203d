/*
 * Checks when an address in the payment web view counts as the end of a gateway's payment, and
 * with which outcome. The first table holds addresses on a return path, with or without a query or
 * fragment; the second holds near misses that must give null.
 */
import { paymentOutcome } from './returnAddress';

/**
 * The closing slash is needed because base and path are joined by plain concatenation.
 */
const BASE = 'https://shop.example/api/';

describe('paymentOutcome', () => {
  test.each([
    ['esewa', `${BASE}payments/esewa/success?token=ab12`, 'success'],
    ['esewa', `${BASE}payments/esewa/success`, 'success'],
    ['esewa', `${BASE}payments/esewa/success#done`, 'success'],
    ['esewa', `${BASE}payments/esewa/failure?token=ab12`, 'failure'],
    ['fonepay', `${BASE}payments/fonepay/success?x=1`, 'success'],
    ['connectips', `${BASE}payments/connectips/failure`, 'failure'],
    ['ime', `${BASE}payments/ime/failure?token=1`, 'failure'],
    ['hbl', `${BASE}payments/request?token=ab12`, 'success'],
    ['hbl', `${BASE}payments/hbl/failure?token=ab12`, 'failure'],
  ] as const)('%s: %s is %s', (gateway, address, outcome) => {
    expect(paymentOutcome(address, gateway, BASE)).toBe(outcome);
  });

  // For "successful" the text left after the return path is "ful", which is neither empty nor the
  // start of a query or fragment, so the address is refused although its beginning matches.
  test.each([
    [
      'a gateway page carrying the return address in its query',
      'esewa',
      `https://gateway.example/pay?next=${BASE}payments/esewa/success`,
    ],
    ['a longer path that starts like the return path', 'esewa', `${BASE}payments/esewa/successful`],
    ['a deeper path under the return path', 'hbl', `${BASE}payments/request/hbl/success`],
    ['the return address on another host', 'esewa', 'https://other.example/api/payments/esewa/success'],
    ['the return address of another gateway', 'connectips', `${BASE}payments/esewa/success?token=1`],
    ['the gateway stand-in page', 'ime', 'https://shop.example/gateway/ime?token=1'],
    ['a document loaded from text', 'esewa', 'about:srcdoc'],
    ['an empty address', 'hbl', ''],
  ] as const)('%s does not count', (_what, gateway, address) => {
    expect(paymentOutcome(address, gateway, BASE)).toBeNull();
  });
});
