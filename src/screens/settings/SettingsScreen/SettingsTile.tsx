import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colors, fontFamilies, shadows, spacings } from '@/theme';

type Props = {
  icon: ComponentProps<typeof Glyph>['name'];
  label: string;
  onPress: () => void;
  testID?: string;
};

/** One of the settings menu's tiles: a glyph over a small label. */
export function SettingsTile({ icon, label, onPress, testID }: Props) {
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

const styles = StyleSheet.create({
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
});
