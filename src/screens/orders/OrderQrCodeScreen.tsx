import { EmptyScreen } from '../../components/EmptyScreen';

export default function OrderQrCodeScreen() {
  return <EmptyScreen />;
}
