/*
 * Shows a given text beside a clock icon in a rounded box; the caller decides through that text
 * whether there is anything to announce.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colors, fontFamilies, spacings } from '@/theme';

/** The closed notice that stays on the menu after its alert is gone. */
export function ClosedBanner({ text }: { text: string }) {
  // An empty text renders nothing at all, so no coloured box or margin remains.
  if (!text) return null;
  return (
    <View style={styles.banner} testID="closed-banner" accessibilityRole="summary">
      <Glyph name="clock-alert-outline" size={20} color={colors.dark} />
      <Text style={styles.text} testID="closed-banner-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * The text may shrink, so a long one wraps beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    marginHorizontal: spacings.sm,
    marginTop: spacings.sm,
    marginBottom: spacings.xs,
    padding: spacings.sm,
    borderRadius: 10,
    backgroundColor: colors.accentSecondary,
  },
  text: { flexShrink: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
});
