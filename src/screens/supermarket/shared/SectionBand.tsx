/*
 * Draws a title on a full-width coloured band that separates the sections of a screen.
 */
import { Text, View } from 'react-native';

import { fontFamilies, spacings, themedStyles } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

/** A section heading on a light-blue band between thin grey rules. */
export function SectionBand({ title, testID }: { title: string; testID?: string }) {
  const styles = useStyles();
  // The shared heading properties go on the band instead of the text, so the whole strip carries
  // them, along with the optional test id.
  return (
    <View style={styles.band} {...sectionHeading} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Only the top and bottom borders have a width, so the border colour shows as two horizontal
 * rules.
 */
const useStyles = themedStyles((colors) => ({
  band: {
    marginTop: spacings.md,
    marginBottom: spacings.xs,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.sm,
    backgroundColor: colors.band,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.accentSecondary,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark },
}));
