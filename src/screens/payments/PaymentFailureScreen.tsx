import { EmptyScreen } from '../../components/EmptyScreen';

export default function PaymentFailureScreen() {
  return <EmptyScreen />;
}
