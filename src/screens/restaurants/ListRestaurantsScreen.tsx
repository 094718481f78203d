import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListRestaurantsScreen() {
  return <EmptyScreen />;
}
