import { EmptyScreen } from '../../components/EmptyScreen';

export default function PayNowEsewa() {
  return <EmptyScreen />;
}
