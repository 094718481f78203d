import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme';

/** The screen's title, its level-1 heading unless `heading` is false (the screen then holds its own). */
function HeaderTitleView({ title, heading = true }: { title: string; heading?: boolean }) {
  return (
    // An empty title is no heading: the screen's own title stands for it.
    <Text
      style={styles.title}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole={title && heading ? 'header' : undefined}
    >
      {title}
    </Text>
  );
}

export const HeaderTitle = memo(HeaderTitleView);

const styles = StyleSheet.create({
  title: { ...typography.headline6, color: colors.dark, textAlign: 'center' },
});
