import { EmptyScreen } from '../../components/EmptyScreen';

export default function IMEScreen() {
  return <EmptyScreen />;
}
