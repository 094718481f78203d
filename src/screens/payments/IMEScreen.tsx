/*
 * Shows the ime gateway with the checkout set; PayNowIME differs only in set.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function IMEScreen() {
  return <GatewayWebScreen gateway="ime" set="checkout" />;
}
