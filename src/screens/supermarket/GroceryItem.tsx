import { EmptyScreen } from '../../components/EmptyScreen';

export default function GroceryItem() {
  return <EmptyScreen />;
}
