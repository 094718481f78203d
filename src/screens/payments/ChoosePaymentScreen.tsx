import { EmptyScreen } from '../../components/EmptyScreen';

export default function ChoosePaymentScreen() {
  return <EmptyScreen />;
}
