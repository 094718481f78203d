import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useColors } from '@/theme';

const PULSE_MS = 1000;

/** A pulsing skeleton of one list entry. */
export function LoadingPlaceholder() {
  const colors = useColors();
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so later renders keep the same value and the
  // pulse does not jump.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle rises and falls, 2 × 1000 ms, and ends at 0 where the next begins, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: [colors.background, colors.pulse] });
  return (
    <View style={styles.box} accessibilityLabel={t('shop.loadingItems')}>
      <Animated.View style={[styles.bar, { backgroundColor }]} />
      <Animated.View style={[styles.panel, { backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, width: '100%' },
  bar: { position: 'absolute', top: 0, left: '5%', width: '90%', height: 30, borderRadius: 10 },
  panel: { position: 'absolute', top: 40, left: 0, width: '100%', height: 90, borderRadius: 10 },
});
