/*
 * Draws a cog that passes its press straight to the caller's `onPress`. The glyph has no text, so
 * the translated label names the button, and `hitSlop` lets touches up to 8 units outside its
 * edges count.
 */
import { Glyph } from '@/components/Glyph';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/theme';
import { useTranslation } from '@/i18n';

function SettingsButtonView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('shopHeader.settings')}
      hitSlop={8}
    >
      <Glyph name="cog-outline" size={26} color={colors.onPrimary} />
    </Pressable>
  );
}

/** The cog at the right of a tab's first screen. */
export const SettingsButton = memo(SettingsButtonView);

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
