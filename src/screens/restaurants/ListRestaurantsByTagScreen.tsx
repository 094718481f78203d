import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListRestaurantsByTagScreen() {
  return <EmptyScreen />;
}
