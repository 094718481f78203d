import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckingSession } from '@/store/selectors/session';
import { colors } from '@/theme';

/**
 * The status bar's brand-yellow background. Phones draw the app under a transparent status bar, so the
 * yellow is a strip of the bar's height over the top of the app; the splash keeps the bar transparent.
 */
export function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  const splashShown = useCheckingSession();
  if (splashShown || top === 0) return null;
  return <View pointerEvents="none" testID="status-bar-backdrop" style={[styles.backdrop, { height: top }]} />;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
});
