import { EmptyScreen } from '../../components/EmptyScreen';

export default function OrderDetailMapScreen() {
  return <EmptyScreen />;
}
