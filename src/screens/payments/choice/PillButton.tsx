/*
 * Draws a pressable button with a centred label; the caller supplies the text, the press handler
 * and, when needed, extra style.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { spacings, themedStyles } from '@/theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A rounded button in the primary colour with a bold dark label. */
export function PillButton({ label, onPress, style, testID }: Props) {
  const styles = useStyles();
  // Later entries in the style list win, so the caller's `style` can replace the base padding or
  // colour, and even the 0.8 opacity shown while pressed.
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

const useStyles = themedStyles((colors) => ({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 25,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.onPrimary, textAlign: 'center' },
}));
