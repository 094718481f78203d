import { EmptyScreen } from '../../components/EmptyScreen';

export default function OrderItemsScreen() {
  return <EmptyScreen />;
}
