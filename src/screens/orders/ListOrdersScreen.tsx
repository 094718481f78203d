import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListOrdersScreen() {
  return <EmptyScreen />;
}
