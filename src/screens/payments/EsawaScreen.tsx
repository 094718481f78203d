import { EmptyScreen } from '../../components/EmptyScreen';

export default function EsawaScreen() {
  return <EmptyScreen />;
}
