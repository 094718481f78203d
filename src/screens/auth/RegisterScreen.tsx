import { EmptyScreen } from '../../components/EmptyScreen';

export default function RegisterScreen() {
  return <EmptyScreen />;
}
