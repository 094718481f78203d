/*
 * Fills the whole perks screen with the shared `EmptyScreen`, passing it no props.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function PerksScreen() {
  return <EmptyScreen />;
}
