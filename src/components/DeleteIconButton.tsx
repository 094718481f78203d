/*
 * Shows either a delete button or a spinner, chosen by the caller's `isLoading`; the deletion
 * itself belongs to the caller.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useColors } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = { isLoading: boolean; onPress: () => void; testID?: string; accessibilityLabel?: string };

/** A delete glyph, or a small spinner while that deletion runs. */
export function DeleteIconButton({ isLoading, onPress, testID = 'delete-button', accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  // The spinner replaces the button, so the deletion cannot be pressed again while it runs. It
  // also has its own test ID, not the caller's `testID`.
  if (isLoading)
    return (
      <ActivityIndicator
        size="small"
        color={colors.lightGrey}
        style={styles.spinner}
        testID="delete-spinner"
        accessibilityLabel={t('shop.deleting')}
      />
    );
  return (
    <IconButton
      icon="trash-can-outline"
      size={20}
      iconColor={colors.error}
      animated
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('shop.delete')}
    />
  );
}

/**
 * Uses no theme colour, so it is built once at module load; the margin widens the spinner's
 * footprint on both sides.
 */
const styles = StyleSheet.create({
  spinner: { marginHorizontal: 11 },
});
