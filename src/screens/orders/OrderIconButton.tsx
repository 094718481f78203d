/*
 * Draws an icon button that shrinks to 0.8 of its size while held and springs back to 1 on
 * release. The animation runs beside the press, so `onPress` doesn't wait for it.
 */
import { useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useColors } from '@/theme';

type Props = { icon: ComponentProps<typeof Glyph>['name']; label: string; onPress: () => void; testID?: string };

/** An icon-only button that springs when pressed; `label` is what a screen reader says. */
export function OrderIconButton({ icon, label, onPress, testID }: Props) {
  // Created in the state initialiser to keep one value for the button's whole life; a new one on
  // each render would lose the spring in progress.
  const [scale] = useState(() => new Animated.Value(1));
  const colors = useColors();
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: false, speed: 40, bounciness: 12 }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => springTo(0.8)}
      onPressOut={() => springTo(1)}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Glyph name={icon} size={30} color={colors.successText} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, borderRadius: 8 },
});
