import { EmptyScreen } from '../../components/EmptyScreen';

export default function Location() {
  return <EmptyScreen />;
}
