/*
 * Shows the fonepay gateway with the payNow set, passing no route parameters on.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function PayNowFonePay() {
  return <GatewayWebScreen gateway="fonepay" set="payNow" />;
}
