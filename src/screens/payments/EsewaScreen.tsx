/*
 * Shows the eSewa page through the shared gateway screen, in its checkout setting.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function EsewaScreen() {
  return <GatewayWebScreen gateway="esewa" set="checkout" />;
}
