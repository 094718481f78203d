import { memo } from 'react';
import { Text } from 'react-native';

import { typography, themedStyles } from '@/theme';

/** The screen's title, its level-1 heading unless `heading` is false (the screen then holds its own). */
function HeaderTitleView({ title, heading = true }: { title: string; heading?: boolean }) {
  const styles = useStyles();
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

/**
 * Re-renders only when `title` changes.
 */
export const HeaderTitle = memo(HeaderTitleView);

const useStyles = themedStyles((colors) => ({
  title: { ...typography.headline6, color: colors.onPrimary, textAlign: 'center' },
}));
