import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckingSession } from '@/store/selectors/session';
import { useColors, useScheme } from '@/theme';

/**
 * The status bar's background: the brand's yellow, and the page's dark in the dark theme. Phones draw the app
 * under a transparent status bar, so it is a strip of the bar's height over the top of the app; the splash keeps
 * the bar transparent.
 */
export function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  const splashShown = useCheckingSession();
  const colors = useColors();
  const ground = useScheme() === 'dark' ? colors.background : colors.primary;
  if (splashShown || top === 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="status-bar-backdrop"
      style={[styles.backdrop, { height: top, backgroundColor: ground }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
