import { EmptyScreen } from '../../components/EmptyScreen';

export default function PayNowCIPS() {
  return <EmptyScreen />;
}
