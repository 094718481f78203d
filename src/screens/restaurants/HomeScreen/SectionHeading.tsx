/*
 * Draws a title centred between two lines that share the remaining width equally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, spacings, themedStyles } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

/** A section title between two thin rules. */
export function SectionHeading({ title, nativeID }: { title: string; nativeID?: string }) {
  const styles = useStyles();
  // `nativeID` follows the spread, so it wins over one that `sectionHeading` might carry.
  return (
    <View style={styles.row} {...sectionHeading} nativeID={nativeID}>
      <View style={styles.rule} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `hairlineWidth` depends on the pixel density: on a 2x screen it is 0.5, which makes the rule 1
 * high.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacings.md,
    marginBottom: spacings.xs + 2,
    paddingHorizontal: spacings.sm,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.lightGrey },
  title: { marginHorizontal: spacings.sm, fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark },
}));
