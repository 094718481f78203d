/*
 * Renders a header title as centred text with the heading role, memoised so that an unchanged
 * title skips the parent's renders.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { typography, themedStyles } from '@/theme';

function BranchesHeaderTitleView({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

export const BranchesHeaderTitle = memo(BranchesHeaderTitleView);

/**
 * flexShrink lets a long title give way inside a row.
 */
const useStyles = themedStyles((colors) => ({
  title: { ...typography.headline6, color: colors.onPrimary, textAlign: 'center', flexShrink: 1 },
}));
