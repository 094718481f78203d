/*
 * Reads the current suggestions from the store and draws a row for each, or an empty view when
 * there are none. A category row leads to that category's products, and an item row carries an add
 * button for the given shop. The search itself is not started here; this list only shows what the
 * store holds.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SearchSuggestion } from '@/api/types';
import { EmptyListView } from '@/components/EmptyListView';
import { useTranslation } from '@/i18n';
import { ProductAddButton } from '@/components/ProductAddButton';
import type { ShopVendor } from '@/components/ProductCard';
import { ProductPicture } from '@/components/ProductPicture';
import { priceText } from '@/lib/prices';
import type { RouteParams } from '@/navigation/types';
import { storeitemsbyId } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useShopSuggestions } from '@/store/selectors/supermarket';
import { fontFamilies, spacings, themedStyles } from '@/theme';

/**
 * The vendor is needed only for item rows, whose add button takes its id.
 */
type RowProps = { suggestion: SearchSuggestion; vendor: ShopVendor };

/**
 * Memoised, so a row whose suggestion and vendor are the same objects as before is not drawn again
 * when the list renders.
 */
const SuggestionRow = memo(function SuggestionRow({ suggestion, vendor }: RowProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Every type other than "category" is treated as an item, with a price and an add button.
  const isCategory = suggestion.type === 'category';
  return (
    <View style={styles.row} testID={`suggestion-${suggestion.type}-${suggestion.id}`}>
      <ProductPicture uri={suggestion.image} size={64} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {suggestion.name}
        </Text>
        <Text style={styles.detail}>
          {isCategory
            ? t('grocery.suggestionType', { type: suggestion.type })
            : t('grocery.suggestionTypeAndPrice', { type: suggestion.type, price: priceText(suggestion.price) })}
        </Text>
        {isCategory ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('grocery.viewName', { name: suggestion.name })}
            onPress={() => {
              // The items in the store are cleared before navigating, so the category screen does
              // not begin with the products of a category opened earlier.
              dispatch(storeitemsbyId([]));
              navigation.navigate('CategoryFilterByTags', { id: suggestion.id, title: suggestion.name });
            }}
            style={styles.view}
          >
            <Text style={styles.viewLabel}>{t('grocery.view')}</Text>
          </Pressable>
        ) : (
          <View style={styles.add}>
            <ProductAddButton itemId={suggestion.id} restaurantId={vendor.id} width="60%" name={suggestion.name} />
          </View>
        )}
      </View>
    </View>
  );
});

/** The suggestions for the search text, in place of the shop's sections. */
export function SuggestionList({ vendor }: { vendor: ShopVendor }) {
  // The stored body has two shapes: a plain array, or an object with the suggestions under data.
  const body = useShopSuggestions();
  // An array is taken to hold no suggestions, whatever its length, and an object without data
  // gives an empty list too.
  const suggestions = Array.isArray(body) ? [] : (body.data ?? []);
  // Shown whenever the list is empty, which includes the time before the store has an answer with
  // suggestions. Row keys further down join type and id, because a category and an item may have
  // the same id.
  if (suggestions.length === 0) return <EmptyListView what="Categories or Items" />;
  return (
    <View testID="grocery-suggestions">
      {suggestions.map((suggestion) => (
        <SuggestionRow key={`${suggestion.type}-${suggestion.id}`} suggestion={suggestion} vendor={vendor} />
      ))}
    </View>
  );
}

/**
 * The texts take the width left beside the picture, and the add button's 60% is measured within
 * that column rather than the whole row.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacings.sm,
    marginBottom: spacings.xs,
    padding: spacings.xs,
    gap: spacings.sm,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  texts: { flex: 1 },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  detail: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey },
  view: {
    alignSelf: 'flex-start',
    marginTop: spacings.xs,
    paddingHorizontal: spacings.md,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  viewLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onPrimary },
  add: { marginTop: spacings.xs, alignItems: 'flex-start' },
}));
