/*
 * Shows the shared EmptyScreen and nothing else.
 */
import { EmptyScreen } from '../../components/EmptyScreen';

export default function PlatteroScreen() {
  return <EmptyScreen />;
}
