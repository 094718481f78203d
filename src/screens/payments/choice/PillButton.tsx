/*
 * Draws a pressable pill and passes each press straight to the caller's `onPress`. It keeps no
 * state: the look is built from the base style, a dimming while the button is held down, and the
 * caller's own style.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacings } from '@/theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A rounded button in the primary colour with a bold dark label. */
export function PillButton({ label, onPress, style, testID }: Props) {
  // The caller's `style` stands last in the array, so it wins over the base and pressed styles
  // wherever they set the same property.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 25,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.dark, textAlign: 'center' },
});
