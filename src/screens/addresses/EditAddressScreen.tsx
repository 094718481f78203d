import { EmptyScreen } from '../../components/EmptyScreen';

export default function EditAddressScreen() {
  return <EmptyScreen />;
}
