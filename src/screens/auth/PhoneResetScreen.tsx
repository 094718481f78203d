import { EmptyScreen } from '../../components/EmptyScreen';

export default function PhoneResetScreen() {
  return <EmptyScreen />;
}
