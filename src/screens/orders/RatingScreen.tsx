import { EmptyScreen } from '../../components/EmptyScreen';

export default function RatingScreen() {
  return <EmptyScreen />;
}
