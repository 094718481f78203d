import { EmptyScreen } from '../../components/EmptyScreen';

export default function PayNowHbl() {
  return <EmptyScreen />;
}
