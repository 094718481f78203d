import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useColors } from '@/theme';

type RadioProps = {
  /** What a screen reader calls the option. */
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
};

// A browser selects a focused radio with Space; the press handling of the web build knows Space for buttons only.
const selectOnSpace = (select: () => void) =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: NativeSyntheticEvent<{ key: string }> & { preventDefault(): void }) => {
          if (event.nativeEvent.key !== ' ') return;
          event.preventDefault();
          select();
        },
      }
    : {};

/** One pressable radio: its role, name and checked state, with whatever it draws inside. */
export function Radio({ label, checked, onPress, style, hitSlop, testID, children }: RadioProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // The web build reads the checked state only from the aria prop.
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      {...selectOnSpace(onPress)}
    >
      {children}
    </Pressable>
  );
}

/** The drawn ring and dot of a radio; only a picture, the control around it carries the state. */
export function RadioDot({ checked, color }: { checked: boolean; color?: string }) {
  const styles = useStyles();
  const colors = useColors();
  const dotColor = color ?? colors.primary;
  return (
    <View style={[styles.ring, checked && { borderColor: dotColor }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
    </View>
  );
}

type CircleProps = { label: string; checked: boolean; onPress: () => void; testID?: string };

/** A radio button in the primary colour. */
export function RadioCircle({ label, checked, onPress, testID }: CircleProps) {
  const styles = useStyles();
  return (
    <Radio label={label} checked={checked} onPress={onPress} hitSlop={8} style={styles.touch} testID={testID}>
      <RadioDot checked={checked} />
    </Radio>
  );
}

type Props = { label: string; checked: boolean; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A radio button followed by its label; both choose the option, as one control. */
export function RadioOption({ label, checked, onPress, style, testID }: Props) {
  const styles = useStyles();
  return (
    <Radio label={label} checked={checked} onPress={onPress} style={[styles.row, style]} testID={testID}>
      <View style={styles.touch}>
        <RadioDot checked={checked} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Radio>
  );
}

const SIZE = 20;

const useStyles = themedStyles((colors) => ({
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
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
  label: { fontFamily: 'Aller-Regular', fontSize: 15, color: colors.dark, flexShrink: 1 },
}));
