import { EmptyScreen } from '../../components/EmptyScreen';

export default function AddAddressScreen() {
  return <EmptyScreen />;
}
