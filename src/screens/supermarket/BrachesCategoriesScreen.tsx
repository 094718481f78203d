/*
 * Renders the shared `EmptyScreen` alone, without props or state of its own.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function BrachesCategoriesScreen() {
  return <EmptyScreen />;
}
