/*
 * Draws a fixed notice with a button that leads to the restaurants. It holds no state and reads no
 * points: "Redeem" shows it as its whole content, and "Earn" falls back to it for guests and for
 * answers without points. Where the button leads is up to the caller, through `onGoToRestaurants`.
 */
import { Pressable, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

/** What a tab shows while there are no points to show. */
export function PerksPlaceholder({ onGoToRestaurants }: { onGoToRestaurants: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Both tabs can be mounted at once, so this test id may be in the tree twice, one of the two
  // inside the hidden tab.
  return (
    <View style={styles.box} testID="perks-placeholder">
      <Glyph name="cart-off" size={100} color={colors.primary} />
      <Text style={styles.title}>{t('perks.stillRough')}</Text>
      <Text style={styles.text}>{t('perks.stayTuned')}</Text>
      <Pressable accessibilityRole="button" onPress={onGoToRestaurants} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('perks.goToRestaurants')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { alignItems: 'center', paddingVertical: spacings.lg, paddingHorizontal: spacings.md },
  title: {
    marginTop: spacings.sm,
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colors.dark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacings.xs,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: spacings.md,
    paddingVertical: 12,
    paddingHorizontal: spacings.lg,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
