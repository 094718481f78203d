/*
 * Renders the shared empty screen and reads no route parameters or store.
 */
import { EmptyScreen } from '@/components/EmptyScreen';

export default function OrderPaymentScreen() {
  return <EmptyScreen />;
}
