/*
 * Fills the whole home screen with the shared `EmptyScreen`, passing it no props.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function HomeScreen() {
  return <EmptyScreen />;
}
