/*
 * Renders the shared empty screen and takes no route params.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function CheckoutScreen() {
  return <EmptyScreen />;
}
