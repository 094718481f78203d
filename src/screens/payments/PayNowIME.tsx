import { EmptyScreen } from '../../components/EmptyScreen';

export default function PayNowIME() {
  return <EmptyScreen />;
}
