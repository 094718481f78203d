/*
 * Draws the shop's search field with a clear button inside it. The text belongs to the caller:
 * typing and clearing both go through onChange, clearing with an empty text, so the caller handles
 * both in one place.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { spacings, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

export function GrocerySearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={t('grocery.searchCategoriesOrItems')}
      returnKeyType="search"
      style={styles.field}
      inputStyle={styles.input}
      testID="grocery-search"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('grocery.clearSearch')}
        onPress={() => onChange('')}
        hitSlop={8}
      >
        <Glyph name="close-circle" size={20} color={colors.lightGrey} />
      </Pressable>
    </SearchField>
  );
}

/**
 * These styles use no theme colours, so they are built once, outside the component.
 */
const styles = StyleSheet.create({
  field: { margin: spacings.sm },
  input: { marginHorizontal: spacings.xs, fontSize: 16 },
});
