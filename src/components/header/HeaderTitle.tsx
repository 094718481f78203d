/*
 * A centred header title kept to one line, cutting a longer text at its end.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme';

function HeaderTitleView({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * Re-renders only when `title` changes.
 */
export const HeaderTitle = memo(HeaderTitleView);

const styles = StyleSheet.create({
  title: { ...typography.headline6, color: colors.dark, textAlign: 'center' },
});
