/*
 * Draws a row of line, text and line, where the two lines share the width the text leaves.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/theme';

/** A text between two rules, in the page's text colour unless told. */
export function TextDivider({ text, color, style }: { text: string; color?: string; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  // One colour for text and lines, so they cannot differ.
  const ink = color ?? colors.dark;
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.line, { backgroundColor: ink }]} />
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
      <View style={[styles.line, { backgroundColor: ink }]} />
    </View>
  );
}

/**
 * Static, without theme colours; the colour is added inline at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 20, fontFamily: 'Aller-Regular' },
});
