/*
 * A picture and a two-line label inside one button; where a press leads is up to the caller's
 * `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/assets/images';
import { colors, fontFamilies, spacings } from '@/theme';

/**
 * No accessibility label is set, so the button's name comes from its text. The line break in that
 * text keeps the label narrow. Pass a stable `onPress`, or `memo` saves no renders.
 */
function ShareLocationButtonView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Image source={images.scooter} style={styles.scooter} resizeMode="contain" />
      <Text style={styles.label}>{'Share\nLocation'}</Text>
    </Pressable>
  );
}

/** The Home header's left side: opens the location chooser inside the Home stack. */
export const ShareLocationButton = memo(ShareLocationButtonView);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: spacings.xs },
  scooter: { width: 30, height: 32, marginRight: spacings.xxs },
  label: { fontSize: 12, fontFamily: fontFamilies.regular, color: colors.dark },
});
