import { EmptyScreen } from '../../components/EmptyScreen';

export default function FonePayScreen() {
  return <EmptyScreen />;
}
