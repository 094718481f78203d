/*
 * Renders the menu's search box as a controlled input: the parent owns the text, and both typing
 * and the clear button report through the same onChange. The filtering itself happens elsewhere.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamilies, searchFieldFocusRing, spacings } from '@/theme';

export function MenuSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Clearing sends an empty string, and once the parent passes it back as value the clear button
  // disappears. If the parent does not store the text, the field does not keep it either.
  return (
    <View style={styles.field}>
      <Glyph name="magnify" size={20} color={colors.lightGrey} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search Menu"
        accessibilityLabel="Search Menu"
        placeholderTextColor={colors.lightGrey}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, searchFieldFocusRing]}
      />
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
    </View>
  );
}

/**
 * The height is fixed, so the input's own vertical padding is set to zero to leave room for the
 * line of text.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacings.md,
    marginTop: spacings.sm,
    paddingHorizontal: spacings.sm,
    height: 46,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  input: {
    flex: 1,
    marginLeft: spacings.xs,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
    paddingVertical: 0,
  },
});
