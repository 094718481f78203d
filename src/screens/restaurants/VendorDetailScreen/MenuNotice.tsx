/*
 * Draws an icon and a text in a tinted bar, shared by the menu's standing notices, which decide
 * for themselves whether to show it.
 */
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

/**
 * Taken from the icon component's own prop, so an unknown icon name fails at type checking.
 */
type GlyphName = ComponentProps<typeof Glyph>['name'];

/** A notice that stays at the top of the menu (closed now, out of delivery reach). */
export function MenuNotice({ icon, text, testID }: { icon: GlyphName; text: string; testID: string }) {
  // The text gets an id derived from the bar's, as in `closed-banner-text`, so tests can read it
  // without the icon.
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.banner} testID={testID} accessibilityRole="summary">
      <Glyph name={icon} size={20} color={colors.dark} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the icon instead of running out of the bar.
 */
const useStyles = themedStyles((colors) => ({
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
}));
