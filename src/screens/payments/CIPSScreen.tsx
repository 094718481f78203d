import { EmptyScreen } from '../../components/EmptyScreen';

export default function CIPSScreen() {
  return <EmptyScreen />;
}
