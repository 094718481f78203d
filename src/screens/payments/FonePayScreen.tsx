/*
 * Shows the fonepay gateway with the checkout set; all behaviour sits in GatewayWebScreen.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function FonePayScreen() {
  return <GatewayWebScreen gateway="fonepay" set="checkout" />;
}
