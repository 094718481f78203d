/*
 * Swaps a delete button for a spinner according to the caller's `isLoading`.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/theme';

type Props = { isLoading: boolean; onPress: () => void; testID?: string; accessibilityLabel?: string };

/** A delete glyph, or a small spinner while that deletion runs. */
export function DeleteIconButton({
  isLoading,
  onPress,
  testID = 'delete-button',
  accessibilityLabel = 'Delete',
}: Props) {
  // Replacing the button outright leaves nothing to press, so a second deletion cannot be started
  // from here meanwhile. The spinner has its own fixed test ID and label, whatever the caller
  // passed for the button.
  if (isLoading)
    return (
      <ActivityIndicator
        size="small"
        color="#acacac"
        style={styles.spinner}
        testID="delete-spinner"
        accessibilityLabel="Deleting"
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
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginHorizontal: 11 },
});
