import { Glyph } from '../../../components/Glyph';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors, fontFamilies, spacings } from '../../../theme';

export function MenuSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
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
        style={[styles.input, noBrowserOutline]}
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

// The field's own border already frames it; browsers would draw a focus ring inside it ("none" is web-only CSS).
const noBrowserOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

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
