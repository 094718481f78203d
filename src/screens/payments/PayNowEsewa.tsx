/*
 * Shows the esewa gateway with the payNow set rather than the checkout one.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function PayNowEsewa() {
  return <GatewayWebScreen gateway="esewa" set="payNow" />;
}
