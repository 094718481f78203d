/*
 * Draws one pressable tile for a row of tiles; the caller supplies the glyph, the text and the
 * action, and the tile keeps no state of its own.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { fontFamilies, shadows, spacings, themedStyles, useColors } from '@/theme';

type Props = {
  /**
   * Taken from Glyph's own props, so a name Glyph does not accept fails type checking at the tile
   * too.
   */
  icon: ComponentProps<typeof Glyph>['name'];
  label: string;
  onPress: () => void;
  testID?: string;
};

/** One of the settings menu's tiles: a glyph over a small label. */
export function SettingsTile({ icon, label, onPress, testID }: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.accentSecondary }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph name={icon} size={40} color={colors.blue} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The tile has flex and no width, so tiles in one row share it equally: three of them get a third
 * each, less their margins.
 */
const useStyles = themedStyles((colors) => ({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacings.sm,
    marginHorizontal: spacings.xxs,
    backgroundColor: colors.light,
    borderRadius: 10,
    ...shadows.card,
  },
  pressed: { opacity: 0.7 },
  label: { marginTop: spacings.xs, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.dark },
}));
