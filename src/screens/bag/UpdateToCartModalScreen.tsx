import { EmptyScreen } from '../../components/EmptyScreen';

export default function UpdateToCartModalScreen() {
  return <EmptyScreen />;
}
