/*
 * Lays out a controlled text field beside a magnifier button. It keeps no text itself: each edit
 * goes out through `onChangeText` and comes back as `value`, so the parent decides when to search.
 * Only the button calls `onSearch`; the keyboard's "done" key just closes the keyboard.
 */
import { Keyboard, Platform, Pressable, TextInput, useWindowDimensions, View } from 'react-native';

import { fontFamilies, searchFieldFocusRing, spacings, themedStyles, useColors } from '@/theme';
import { Glyph } from '@/components/Glyph';
import { useTranslation } from '@/i18n';

type Props = { value: string; onChangeText: (text: string) => void; onSearch: () => void; testID?: string };

// Room the header keeps for the back arrow on either side of its title.
const HEADER_SIDES = 136;

/** The text field and search button that the restaurant list headers hold as their title. */
export function RestaurantSearchBar({ value, onChangeText, onSearch, testID }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The width follows the window, so rotating or resizing draws the bar anew. It is the window
  // less 136, but at least 200: a window of 400 gives 264, while one of 320 would give 184 and so
  // gets 200.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: Math.max(200, width - HEADER_SIDES) }]} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={t('shopHeader.searchRestaurants')}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={t('shopHeader.searchRestaurants')}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, Platform.OS === 'android' ? styles.inputAndroid : styles.inputWide, searchFieldFocusRing]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('shopHeader.search')}
        onPress={onSearch}
        style={styles.button}
      >
        <Glyph name="magnify" size={35} color={colors.light} />
      </Pressable>
    </View>
  );
}

/**
 * `inputWide` takes the room the button leaves, and its `minWidth: 0` lets the field shrink in a
 * browser, where an input otherwise keeps its own minimum width.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacings.sm },
  input: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    color: colors.dark,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.sm,
  },
  inputAndroid: { width: '85%' },
  inputWide: { flex: 1, minWidth: 0 },
  button: {
    borderRadius: 10,
    backgroundColor: colors.primary,
    padding: spacings.xs,
    marginLeft: Platform.OS === 'ios' ? 0 : spacings.xs,
  },
}));
