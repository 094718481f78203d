/*
 * Runs the `connectips` gateway's `checkout` set in the shared gateway screen.
 */
import { GatewayWebScreen } from './gateway/GatewayWebScreen';

export default function CIPSScreen() {
  return <GatewayWebScreen gateway="connectips" set="checkout" />;
}
