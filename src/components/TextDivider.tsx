/*
 * Draws a text between two thin lines of the same colour; the lines share equally whatever width
 * the text and its margins leave.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export function TextDivider({
  text,
  color = '#000',
  style,
}: {
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes last, so it can override the full width.
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{text}</Text>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 20, fontFamily: 'Aller-Regular' },
});
