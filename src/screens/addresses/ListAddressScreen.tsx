import { EmptyScreen } from '../../components/EmptyScreen';

export default function ListAddressScreen() {
  return <EmptyScreen />;
}
