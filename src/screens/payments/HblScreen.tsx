/*
 * Shows the hbl gateway with the checkout set, holding no state itself.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function HblScreen() {
  return <GatewayWebScreen gateway="hbl" set="checkout" />;
}
