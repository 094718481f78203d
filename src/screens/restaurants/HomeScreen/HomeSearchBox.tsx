import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { searchItem, SearchVendors } from '@/api/catalogue';
import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { showhomescreen, storeSearch, storeSearchItem } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, spacings } from '@/theme';

export type SearchMode = 0 | 1;
export const FOOD: SearchMode = 0;
const MIN_LENGTH = 3;

const modes = {
  0: { placeholder: 'Search for food items', icon: 'food', switchLabel: 'Search for restaurants instead' },
  1: {
    placeholder: 'Search for restaurants',
    icon: 'silverware-fork-knife',
    switchLabel: 'Search for food items instead',
  },
} as const;

/**
 * The home's search field: food items across restaurants, or restaurants by name. From three characters on
 * the home shows the results in place of its lists.
 */
export function HomeSearchBox({ mode, onModeChange }: { mode: SearchMode; onModeChange: (mode: SearchMode) => void }) {
  const dispatch = useAppDispatch();
  const searching = useAppSelector((state) => state.offer.bolshowhomescreen);
  const [texts, setTexts] = useState<Record<SearchMode, string>>({ 0: '', 1: '' });

  useEffect(() => {
    // A new home starts with empty fields, so no search is left on from before.
    dispatch(showhomescreen(false));
  }, [dispatch]);

  const onChangeText = (text: string) => {
    setTexts((current) => ({ ...current, [mode]: text }));
    if (text.length < MIN_LENGTH) {
      if (searching) dispatch(showhomescreen(false));
      return;
    }
    if (mode === FOOD) {
      dispatch(storeSearchItem([]));
      dispatch(showhomescreen(true));
      void dispatch(searchItem(text));
    } else {
      dispatch(storeSearch([]));
      dispatch(showhomescreen(true));
      void dispatch(SearchVendors(null, text));
    }
  };

  const switchMode = () => onModeChange(mode === FOOD ? 1 : 0);

  const { placeholder, icon, switchLabel } = modes[mode];
  return (
    <View style={styles.row}>
      <SearchField
        value={texts[mode]}
        onChangeText={onChangeText}
        placeholder={placeholder}
        style={styles.field}
        testID="home-search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={switchLabel}
        onPress={switchMode}
        style={styles.modeButton}
        testID="home-search-mode"
      >
        <Glyph name={icon} size={26} color={colors.dark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xs,
    backgroundColor: colors.background,
    gap: spacings.xs,
  },
  field: { flex: 1 },
  modeButton: {
    width: 46,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
