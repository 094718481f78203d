/*
 * Picks two groups out of the single vendor list in the store and draws each as a horizontal row
 * of cards. The groups are worked out separately, so a vendor that both filters accept appears in
 * both rows. Pressing a card opens the vendor together with the delivery location held in the
 * store.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { images } from '@/assets/images';
import { featuredVendors, newPartnerVendors } from '@/lib/vendorLists';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { rowCard } from './cardStyles';
import { SectionHeading } from './SectionHeading';
import { RemotePicture } from '@/components/RemotePicture';

/** "Featured Restaurants" and "Plattero Kitchen", each shown only when it has a vendor. */
export function FeaturedVendorRows() {
  const vendors = useAppSelector((state) => state.vendors.vendors);
  // Both groups are tied to the identity of the stored list, so they are filtered again when the
  // store holds a new list and not on each render.
  const featured = useMemo(() => featuredVendors(vendors), [vendors]);
  const kitchen = useMemo(() => newPartnerVendors(vendors), [vendors]);
  return (
    <>
      <FeaturedRow title="Featured Restaurants" vendors={featured} />
      <FeaturedRow title="Plattero Kitchen" vendors={kitchen} />
    </>
  );
}

/**
 * The location is read here and not in the parent, so a change of location renders the rows again
 * without running the parent for it.
 */
function FeaturedRow({ title, vendors }: { title: string; vendors: Vendor[] }) {
  const location = useAppSelector((state) => state.auth.location);
  const openVendor = useOpenVendor();
  // An empty group loses its heading as well. The check comes after the hooks because their number
  // may not change when the vendors arrive.
  if (!vendors.length) return null;
  // The banner test is for truthiness, so an empty address counts as missing, like null, and shows
  // the bundled `noimage` picture. Both pictures use `contain`, which shows them whole and lets
  // the light box fill what is left.
  return (
    <View>
      <SectionHeading title={title} />
      <FlatList
        horizontal
        data={vendors}
        keyExtractor={(vendor) => String(vendor.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowCard.list}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => openVendor(item, { location })} style={rowCard.card}>
            <View style={[rowCard.picture, styles.pictureBox]}>
              {item.banner_image ? (
                <RemotePicture uri={item.banner_image} style={styles.picture} resizeMode="contain" />
              ) : (
                <Image source={images.noimage} style={styles.picture} resizeMode="contain" />
              )}
            </View>
            <View style={rowCard.texts}>
              <Text style={rowCard.title} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={rowCard.subtitle} numberOfLines={2}>
                {item.address}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The percentages make either picture fill `pictureBox`, so the box alone sets the size and cards
 * match with or without a banner.
 */
const styles = StyleSheet.create({
  pictureBox: { backgroundColor: colors.light },
  picture: { width: '100%', height: '100%' },
});
