/*
 * Draws the search field with a magnifier before the input and a clear button after it. The box
 * holds no text of its own: the parent passes the value in, and typing and clearing both go back
 * through the same callback.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamilies, searchFieldFocusRing, spacings } from '@/theme';

/**
 * Serves as both the visible hint and the accessibility label, so the field still has a name once
 * typed text hides the hint.
 */
export const SEARCH_PLACEHOLDER = 'Search for categories or items';

/**
 * The clear button sends an empty string through `onChange`, so the parent handles it like text
 * deleted by hand. `value` must follow what `onChange` reports, or the typed text will not stay in
 * the field.
 */
export function GrocerySearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.field}>
      <Glyph name="magnify" size={22} color={colors.darkGrey} aria-hidden />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, searchFieldFocusRing]}
        testID="grocery-search"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChange('')} hitSlop={8}>
        <Glyph name="close-circle" size={20} color={colors.lightGrey} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacings.sm,
    paddingHorizontal: spacings.sm,
    height: 46,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  input: {
    flex: 1,
    marginHorizontal: spacings.xs,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: colors.dark,
    paddingVertical: 0,
  },
});
