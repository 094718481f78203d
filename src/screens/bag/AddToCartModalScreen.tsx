import { EmptyScreen } from '../../components/EmptyScreen';

export default function AddToCartModalScreen() {
  return <EmptyScreen />;
}
