import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListSearchRestaurantsScreen() {
  return <EmptyScreen />;
}
