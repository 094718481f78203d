/*
 * A header title without a line limit: it may shrink beside its neighbours and wrap.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme';

function BranchesHeaderTitleView({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * Skips a parent's re-render while `title` stays the same.
 */
export const BranchesHeaderTitle = memo(BranchesHeaderTitleView);

const styles = StyleSheet.create({
  title: { ...typography.headline6, color: colors.dark, textAlign: 'center', flexShrink: 1 },
});
