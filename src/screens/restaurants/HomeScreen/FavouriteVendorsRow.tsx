import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useFavourites } from '@/components/FavouriteToggle';
import { RemotePicture } from '@/components/RemotePicture';
import { distanceKm, distanceLabel, nearestFirst } from '@/lib/distance';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { rowCard } from './cardStyles';
import { SectionHeading } from './SectionHeading';

/** "Your favourites": the restaurants the customer keeps, nearest first; shown only when there is one. */
export function FavouriteVendorsRow() {
  const kept = useFavourites()?.vendors;
  const location = useAppSelector((state) => state.auth.location);
  const openVendor = useOpenVendor();
  const vendors = useMemo(
    () =>
      nearestFirst(
        (kept ?? []).filter((vendor) => vendor.vendor_type !== 'supermarket'),
        location,
      ),
    [kept, location],
  );
  if (!vendors.length) return null;
  return (
    <View testID="favourite-vendors">
      <SectionHeading title="Your favourites" />
      <FlatList
        horizontal
        data={vendors}
        keyExtractor={(vendor) => String(vendor.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowCard.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openVendor(item, { location })}
            style={rowCard.card}
            testID={`favourite-vendor-${item.id}`}
          >
            <View style={[rowCard.picture, styles.pictureBox]}>
              {item.listing_image ? (
                <RemotePicture uri={item.listing_image} style={styles.picture} resizeMode="cover" />
              ) : (
                <Image source={images.noimage} style={styles.picture} resizeMode="contain" />
              )}
            </View>
            <View style={rowCard.texts}>
              <Text style={rowCard.title} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={rowCard.subtitle} numberOfLines={1} testID="favourite-distance">
                {distanceLabel(distanceKm(location, item))}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { backgroundColor: colors.light, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
