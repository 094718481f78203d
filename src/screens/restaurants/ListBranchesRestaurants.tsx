import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListBranchesRestaurants() {
  return <EmptyScreen />;
}
