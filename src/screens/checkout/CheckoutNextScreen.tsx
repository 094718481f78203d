import { EmptyScreen } from '../../components/EmptyScreen';

export default function CheckoutNextScreen() {
  return <EmptyScreen />;
}
