/*
 * Lists the dishes found by a search, each with its restaurant, distance, price and an add button.
 * `FoodItemResults` takes the stored answer, orders it by match rank and then by distance, and
 * draws each dish through the memoised `FoodItemCard`. Pressing the restaurant's line goes back up
 * through `onOpenVendor` to the navigation hook. One `AddToBagScope` surrounds the list, so the
 * buttons of all cards sit inside the same scope.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import type { FoodSearchResult, Vendor } from '@/api/types';
import { images } from '@/assets/images';
import { EmptyListView } from '@/components/EmptyListView';
import { MenuItemAddButton } from '@/components/MenuItemAddButton';
import { PriceLine } from '@/components/PriceLine';
import { AddToBagScope } from '@/components/useAddToBag';
import { distanceKm, nearestFirst } from '@/lib/distance';
import { distanceText } from '@/screens/restaurants/lists/distanceText';
import { foodResults } from '@/lib/foodResults';
import { menuPriceLine } from '@/lib/prices';
import { useOpenVendor } from '@/navigation/vendorOpening';
import type { DeliveryLocation } from '@/store/actions';
import { useLocation } from '@/store/selectors/location';
import { useDishResults } from '@/store/selectors/home';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';
import { CataloguePicture } from '@/components/CataloguePicture';

// Stands for the restaurant's name in its line, which draws the name in a style of its own.
const NAME_MARK = '\u0000';

/**
 * A dish has no position of its own, so its restaurant's coordinates are copied onto it for
 * `nearestFirst`. Both stay undefined for a dish without a vendor.
 */
type Placed = FoodSearchResult & { latitude?: Vendor['latitude']; longitude?: Vendor['longitude'] };

type CardProps = {
  item: FoodSearchResult;
  location?: Partial<DeliveryLocation>;
  onOpenVendor: (vendor: Vendor) => void;
};

/**
 * Draws one dish. Without a vendor the name and price still show, but the restaurant link is
 * disabled and there is no add button, since that button needs the restaurant's id.
 */
function FoodItemCardView({ item, location, onOpenVendor }: CardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const vendor = item.vendor;
  // Translates the sentence with the mark in place of the name, then cuts it there, so each
  // language decides what stands before and after the name. A translation that ends with the name
  // has nothing after it, and one without the mark yields a single piece, which is why `afterName`
  // has a default.
  const [beforeName, afterName = ''] = t('home.foodVendor', { name: NAME_MARK }).split(NAME_MARK);
  return (
    <View style={styles.card} testID={`food-result-${item.id}`}>
      {item.image ? (
        <CataloguePicture uri={item.image} style={styles.picture} resizeMode="contain" />
      ) : (
        <Image source={images.noimage} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="food-name">
          {item.name}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('home.openFoodVendor', { name: vendor?.name ?? '' })}
          disabled={!vendor}
          onPress={() => vendor && onOpenVendor(vendor)}
          hitSlop={4}
        >
          <Text style={styles.line} numberOfLines={1}>
            {beforeName}
            <Text style={styles.vendor} testID="food-vendor">
              {vendor?.name}
            </Text>
            {afterName}
          </Text>
        </Pressable>
        <Text style={styles.distance} numberOfLines={1} testID="food-distance">
          {distanceText(vendor ? distanceKm(location, vendor) : null)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.line}>{t('home.price')}</Text>
          <PriceLine segments={menuPriceLine(item)} style={styles.price} />
        </View>
        {vendor ? (
          <View style={styles.add}>
            {/* Many vendors sell a dish of the same name: the buttons say whose. */}
            <MenuItemAddButton
              itemId={item.id}
              restaurantId={vendor.id}
              name={t('home.dishFrom', { dish: item.name, vendor: vendor.name })}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A card is drawn again when its item, location or callback is a new object, or when a hook inside
 * it changes. The list below therefore memoises its results and its callback.
 */
const FoodItemCard = memo(FoodItemCardView);

/** Food items found across restaurants, best matches first and nearest first among them, each with its own "Add". */
export function FoodItemResults({ keepOrder = false }: { keepOrder?: boolean }) {
  const stored = useDishResults();
  const location = useLocation();
  const openVendor = useOpenVendor();
  // Builds new item objects on each run, so a new answer, location or `keepOrder` redraws the
  // cards, while other redraws of the list leave them alone.
  const results = useMemo(() => {
    const placed: Placed[] = foodResults(stored).map((item) => ({
      ...item,
      latitude: item.vendor?.latitude,
      longitude: item.vendor?.longitude,
    }));
    // Sorted by the restaurants' rating or delivery time, the answer's order stands.
    if (keepOrder) return placed;
    // Better matches first (an answer without ranks counts all as one); nearest first among equal ones.
    const byRank = new Map<number, Placed[]>();
    // Sorts by distance before grouping. Items are appended to their rank's group in this order,
    // so each group comes out nearest first without a sort of its own.
    for (const item of nearestFirst(placed, location)) {
      const rank = item.match_rank ?? 0;
      byRank.set(rank, [...(byRank.get(rank) ?? []), item]);
    }
    // Lower ranks come first. Take Margherita (rank 2, near), Pizza Far (1, far), Pizza Near (1,
    // near) and Garlic Bread (3, near): the groups are 1: Pizza Near, Pizza Far; 2: Margherita; 3:
    // Garlic Bread, and they are joined in that order.
    return [...byRank.keys()].sort((a, b) => a - b).flatMap((rank) => byRank.get(rank) ?? []);
  }, [stored, location, keepOrder]);
  // Keeps one function for all cards as long as `openVendor` is the same; an inline arrow would
  // defeat the memo on each redraw.
  const onOpenVendor = useCallback((vendor: Vendor) => openVendor(vendor, { fromoffer: false }), [openVendor]);
  const styles = useStyles();

  // The row keys combine vendor id, dish id and position, so they stay unique even if an answer
  // holds the same dish of the same vendor twice.
  return (
    <AddToBagScope>
      <View style={styles.box}>
        <FlatList
          testID="food-results"
          data={results}
          keyExtractor={(item, index) => `${item.vendor?.id ?? ''}-${item.id}-${index}`}
          renderItem={({ item }) => <FoodItemCard item={item} location={location} onOpenVendor={onOpenVendor} />}
          ListEmptyComponent={<EmptyListView what=" Items" />}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </AddToBagScope>
  );
}

/**
 * The bottom padding of `content` lets the last card scroll well clear of the lower edge, and the
 * `minHeight` of `distance` holds that line's space when its text is empty.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    flex: 1,
    marginHorizontal: spacings.xs,
    marginTop: spacings.xs,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 12,
    backgroundColor: colors.light,
    overflow: 'hidden',
  },
  content: { paddingBottom: 150 },
  card: {
    flexDirection: 'row',
    padding: spacings.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.accentSecondary,
  },
  picture: { width: '30%', height: 80, borderRadius: 8, backgroundColor: colors.secondary },
  texts: { flex: 1, marginLeft: spacings.xs },
  name: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 15, color: colors.dark },
  line: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey, marginTop: 2 },
  vendor: { fontFamily: fontFamilies.bold, color: colors.dark, textDecorationLine: 'underline' },
  distance: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.blueText, minHeight: 16, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  price: { fontSize: 13 },
  add: { alignItems: 'flex-end', marginTop: spacings.xxs },
}));
