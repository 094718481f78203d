/*
 * Shows the ime gateway with the payNow set; only these two props configure it.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function PayNowIME() {
  return <GatewayWebScreen gateway="ime" set="payNow" />;
}
