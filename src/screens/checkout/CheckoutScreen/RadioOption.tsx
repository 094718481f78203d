/*
 * Draws a radio button, alone or with a label beside it. Neither component keeps state: `checked`
 * comes from the parent and a press is only reported through `onPress`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../theme';

type CircleProps = { checked: boolean; onPress: () => void; testID?: string };

/** A radio button in the primary colour. */
export function RadioCircle({ checked, onPress, testID }: CircleProps) {
  // The 20-wide ring plus 8 of padding on each side makes 36, and `hitSlop` widens the touch area
  // to 52.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.touch}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

type Props = { label: string; checked: boolean; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A radio button followed by its label; both choose the option. */
export function RadioOption({ label, checked, onPress, style, testID }: Props) {
  // The innermost pressable takes the touch, so a tap on the circle calls `onPress` once, not
  // twice.
  return (
    <Pressable style={[styles.row, style]} onPress={onPress}>
      <RadioCircle checked={checked} onPress={onPress} testID={testID} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring and dot derive from this: the dot is 10 wide with a radius of 5, which keeps both round
 * at another size.
 */
const SIZE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { padding: 8 },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.primary },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: colors.primary },
  label: { fontFamily: 'Aller-Regular', fontSize: 15, color: colors.dark, flexShrink: 1 },
});
