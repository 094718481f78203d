/*
 * Checks the address rule alone on a table of addresses, then that the native web view applies it.
 * The second test renders the component and calls its request handler by hand, so no page is
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { isAllowedWebAddress } from './allowedAddress';
import { AppWebView } from './index';

test.each([
  ['https://gateway.example/pay?ref=1', true],
  ['http://127.0.0.1:8080/api/payments/esewa/success', true],
  ['HTTPS://GATEWAY.EXAMPLE/', true],
  ['about:blank', true],
  ['about:srcdoc', false],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/secret', false],
  ['data:text/html,<script>x</script>', false],
  ['intent://pay#Intent;scheme=wallet;end', false],
  ['fonepay://pay', false],
  ['https://', false],
  [' https://gateway.example/', false],
])('%s may load: %s', (address, allowed) => {
  expect(isAllowedWebAddress(address)).toBe(allowed);
});

test('the web view refuses other schemes for every page, a document or an address, and opens them nowhere', () => {
  for (const source of [{ html: '<p>pay</p>' }, { uri: 'https://gateway.example/' }]) {
    const { unmount } = render(<AppWebView testID="view" source={source} onAddressChange={() => undefined} />);
    const view = screen.getByTestId('view');
    // Every origin stays inside the view (nothing goes to another app); the check below decides what loads.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://gateway.example/next' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    unmount();
  }
});
