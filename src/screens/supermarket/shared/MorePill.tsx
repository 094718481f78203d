import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '@/theme';

/** The small "View more" pill beside a heading; `what` names what it opens, for screen readers. */
export function MorePill({ what, onPress }: { what: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View more ${what}`}
      onPress={onPress}
      style={styles.pill}
      hitSlop={6}
    >
      <Text style={styles.label}>View more</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, backgroundColor: colors.primary },
  label: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.dark },
});
