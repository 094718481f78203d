/*
 * Empty views that hold a fixed gap along one axis.
 */
import { View } from 'react-native';

export function VerticalSpacer({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function HorizontalSpacer({ size }: { size: number }) {
  return <View style={{ width: size }} />;
}
