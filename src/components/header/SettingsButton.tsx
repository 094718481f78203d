/*
 * An icon-only button, so its accessibility label is the only name it has; the caller decides what
 * a press does.
 */
import { Glyph } from '@/components/Glyph';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * `memo` compares `onPress` by identity, so a new inline function on each parent render defeats
 * it.
 */
function SettingsButtonView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      hitSlop={8}
    >
      <Glyph name="cog-outline" size={26} color={colors.dark} />
    </Pressable>
  );
}

/** The cog at the right of a tab's first screen. */
export const SettingsButton = memo(SettingsButtonView);

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
