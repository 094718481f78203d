/*
 * Shows the esewa gateway through the shared web screen with its checkout set.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function EsawaScreen() {
  return <GatewayWebScreen gateway="esewa" set="checkout" />;
}
