/*
 * Shows a fixed message and one button, with no state or store access of its own. Where the button
 * leads is up to the caller through `onGoToRestaurants`, so both perks tabs can use it. `EarnTab`
 * also falls back to it for guests and before any points have arrived, so seeing it does not mean
 * that an answer came back empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colors, fontFamilies, spacings } from '@/theme';

/** What a tab shows while there are no points to show. */
export function PerksPlaceholder({ onGoToRestaurants }: { onGoToRestaurants: () => void }) {
  // The two-line message is a string expression because JSX text would print `\n` as characters
  // instead of breaking the line.
  return (
    <View style={styles.box} testID="perks-placeholder">
      <Glyph name="cart-off" size={100} color={colors.primary} />
      <Text style={styles.title}>Your perks are still in the rough.</Text>
      <Text style={styles.text}>{'Stay tuned for new deals from your\nfavorite restaurants.'}</Text>
      <Pressable accessibilityRole="button" onPress={onGoToRestaurants} style={styles.button}>
        <Text style={styles.buttonLabel}>Go to restaurants</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
});
