/*
 * Renders the shared empty screen, with no props or state.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function BannerBranchesScreen() {
  return <EmptyScreen />;
}
