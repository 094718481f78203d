import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A blank page in the screen background colour, for routes whose screen is not built yet. */
export function EmptyScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
