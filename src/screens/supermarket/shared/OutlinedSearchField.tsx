/*
 * Provides a themed single-line search input whose text belongs to the parent: each change is
 * reported through `onChange`, and the field shows whatever `value` comes back.
 */
import { TextInput } from 'react-native';

import { fontFamilies, searchFieldFocusRing, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/** The outlined "Search item" field above a category or product grid. */
export function OutlinedSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The placeholder disappears once there is text, so the accessibility label repeats it.
  // Correction and capitals are off so that the search text stays as typed.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={t('grocery.searchItem')}
      placeholderTextColor={colors.lightGrey}
      accessibilityLabel={t('grocery.searchItem')}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      style={[styles.field, searchFieldFocusRing]}
    />
  );
}

/**
 * With shrinking off, the field keeps its height of 46 when the content beside it in a column
 * needs more room.
 */
const useStyles = themedStyles((colors) => ({
  field: {
    margin: spacings.sm,
    height: 46,
    flexShrink: 0,
    paddingHorizontal: spacings.sm,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    borderRadius: 6,
    backgroundColor: colors.light,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
  },
}));
