import { EmptyScreen } from '../../components/EmptyScreen';

export default function PayNowFonePay() {
  return <EmptyScreen />;
}
