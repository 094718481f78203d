import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { spacings, useColors } from '@/theme';

export const SEARCH_PLACEHOLDER = 'Search for categories or items';

export function GrocerySearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const colors = useColors();
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={SEARCH_PLACEHOLDER}
      returnKeyType="search"
      style={styles.field}
      inputStyle={styles.input}
      testID="grocery-search"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChange('')} hitSlop={8}>
        <Glyph name="close-circle" size={20} color={colors.lightGrey} />
      </Pressable>
    </SearchField>
  );
}

const styles = StyleSheet.create({
  field: { margin: spacings.sm },
  input: { marginHorizontal: spacings.xs, fontSize: 16 },
});
