import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { colors, spacings } from '@/theme';

export function MenuSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder="Search Menu"
      glyphSize={20}
      glyphColor={colors.lightGrey}
      style={styles.field}
    >
      {value.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <Glyph name="close" size={20} color={colors.darkGrey} />
        </Pressable>
      )}
    </SearchField>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: spacings.md, marginTop: spacings.sm, borderColor: colors.accentSecondary },
});
