import { EmptyScreen } from '../../components/EmptyScreen';

export default function PhoneVerificationScreen() {
  return <EmptyScreen />;
}
