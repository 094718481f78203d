/*
 * Draws the home screen's horizontal row of tag tiles and opens a tag's restaurant list when one
 * is pressed. Tags and the delivery location come from the store, and a press first prepares the
 * shared loading flag and tag list there, then navigates. Shared card styles from cardStyles come
 * first in each style array, so the row's own styles can override them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, Text } from 'react-native';

import type { VendorTag } from '@/api/types';
import type { RouteParams } from '@/navigation/types';
import { storeVendorTag, uiStartLoading } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useVendorTags } from '@/store/selectors/tags';
import { useLocation } from '@/store/selectors/location';
import { fontFamilies, themedStyles } from '@/theme';
import { useRowCard } from './cardStyles';
import { RemotePicture } from '@/components/RemotePicture';

// The tiles a 390 px wide screen shows before the row is scrolled.
const FIRST_SCREEN_TILES = 3;

export function VendorTagRow() {
  const tags = useVendorTags();
  const location = useLocation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const rowCard = useRowCard();
  const styles = useStyles();
  // The hooks above must stay before this return: React needs the same hooks in the same order on
  // each render, whether or not tags have arrived. Undefined, null and an empty list all draw
  // nothing.
  if (!tags?.length) return null;

  const open = (tag: VendorTag) => {
    // Set before navigating, so the tag screen's first render can find the loading flag on and
    // withhold its result count instead of showing 0 for the emptied list.
    dispatch(uiStartLoading());
    // The tag's list starts empty instead of showing the previous tag's restaurants.
    dispatch(storeVendorTag([]));
    navigation.navigate('ListRestaurantsByTagScreen', { vendorTagId: tag.id, location });
  };

  return (
    <FlatList
      horizontal
      data={tags}
      keyExtractor={(tag) => String(tag.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[rowCard.list, styles.list]}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(item)}
          style={[rowCard.card, styles.card]}
          testID={`vendor-tag-${item.id}`}
        >
          <RemotePicture
            uri={item.image}
            style={rowCard.picture}
            priority={index < FIRST_SCREEN_TILES ? 'high' : 'lazy'}
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The card width of 110 replaces the shared 150 because it comes later in the style array.
 */
const useStyles = themedStyles((colors) => ({
  list: { paddingTop: 14 },
  card: { width: 110 },
  name: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.dark, textAlign: 'center', paddingVertical: 6 },
}));
