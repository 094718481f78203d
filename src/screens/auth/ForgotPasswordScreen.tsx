import { EmptyScreen } from '../../components/EmptyScreen';

export default function ForgotPasswordScreen() {
  return <EmptyScreen />;
}
