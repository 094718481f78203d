import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colors, fontFamilies } from '@/theme';

/** The large list icon with a line under it, for a list with nothing to show. */
export function BigListNotice({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Glyph name="format-list-checkbox" size={100} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 50, alignItems: 'center' },
  text: { fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.dark },
});
