import { EmptyScreen } from '../../components/EmptyScreen';

export default function CategoryListVerticalScreen() {
  return <EmptyScreen />;
}
