/*
 * Shows the hbl gateway with the payNow set, leaving page handling to GatewayWebScreen.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function PayNowHbl() {
  return <GatewayWebScreen gateway="hbl" set="payNow" />;
}
