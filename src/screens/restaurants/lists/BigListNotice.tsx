import { Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { fontFamilies, themedStyles, useColors } from '@/theme';

/** The large list icon with a line under it, for a list with nothing to show. */
export function BigListNotice({ text }: { text: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Glyph name="format-list-checkbox" size={100} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { marginVertical: 50, alignItems: 'center' },
  text: { fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.dark, textAlign: 'center' },
}));
