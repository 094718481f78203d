import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** "outlined" for the quieter actions beside a filled one. */
  kind?: 'filled' | 'outlined' | 'danger';
  disabled?: boolean;
  /** While its request runs: a spinner before the label, and no second press. */
  busy?: boolean;
  /** Where the label alone does not tell it apart from its neighbours. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The order screens' buttons: a filled primary one, an outlined one, and a red one for cancelling. */
export function OrderButton({
  label,
  onPress,
  kind = 'filled',
  disabled = false,
  busy = false,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  const off = disabled || busy;
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        styles[kind],
        busy && styles.withSpinner,
        (pressed || off) && styles.dimmed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={kind === 'filled' ? colors.onPrimary : colors.dark}
          style={styles.spinner}
        />
      ) : null}
      <Text style={[styles.label, kind === 'filled' && styles.filledLabel, kind === 'danger' && styles.dangerLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    borderRadius: 20,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  filled: { backgroundColor: colors.primary, borderColor: colors.primary },
  outlined: { backgroundColor: colors.light, borderColor: colors.dark },
  danger: { backgroundColor: colors.light, borderColor: colors.error },
  dimmed: { opacity: 0.7 },
  withSpinner: { flexDirection: 'row' },
  spinner: { marginRight: 6 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  filledLabel: { color: colors.onPrimary },
  dangerLabel: { color: colors.errorText },
}));
