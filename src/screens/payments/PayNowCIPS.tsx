/*
 * Shows the connectips gateway through the shared web screen with its payNow set.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function PayNowCIPS() {
  return <GatewayWebScreen gateway="connectips" set="payNow" />;
}
