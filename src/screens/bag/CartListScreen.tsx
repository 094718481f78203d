import { EmptyScreen } from '../../components/EmptyScreen';

export default function CartListScreen() {
  return <EmptyScreen />;
}
