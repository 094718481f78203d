import { EmptyScreen } from '../../components/EmptyScreen';

export default function HblScreen() {
  return <EmptyScreen />;
}
