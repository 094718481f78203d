/*
 * Shows the shared empty screen and passes it no props.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function BranchesGroceryScreen() {
  return <EmptyScreen />;
}
