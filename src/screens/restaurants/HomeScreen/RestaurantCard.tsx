/*
 * Draws one vendor of the restaurant list: name, address with rating, cost line and a large
 * picture with the delivery time on it. It keeps no state, and a press anywhere on the card hands
 * the vendor to `onOpen`.
 */
import { Glyph } from '@/components/Glyph';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { VendorCostLine } from '@/components/VendorCostLine';
import { VendorRating } from '@/components/VendorRating';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { RemotePicture } from '@/components/RemotePicture';

/**
 * `onOpen` takes the vendor as its argument, so a list can pass one shared callback to all its
 * cards instead of a new closure for each.
 */
function RestaurantCardView({ vendor, onOpen }: { vendor: Vendor; onOpen: (vendor: Vendor) => void }) {
  const colors = useColors();
  const styles = useStyles();
  // The cost line leaves the time out because the badge shows it. The badge does not depend on the
  // picture: a vendor with a time but no image gets it on the plain box, and one without a time
  // gets no badge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(vendor)}
      style={styles.card}
      testID={`restaurant-card-${vendor.id}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {vendor.name}
      </Text>
      <View style={styles.addressRow}>
        <Glyph name="map-marker-outline" size={14} color={colors.darkGrey} />
        <Text style={styles.address} numberOfLines={1}>
          {vendor.address}
        </Text>
        <VendorRating vendor={vendor} />
      </View>
      <VendorCostLine vendor={vendor} withTime={false} style={styles.cost} />
      <View style={styles.pictureBox}>
        {vendor.listing_image ? <RemotePicture uri={vendor.listing_image} style={styles.picture} /> : null}
        {vendor.estimated_delivery_time ? (
          <View style={styles.badge}>
            <Glyph name="clock-outline" size={13} color={colors.dark} />
            <Text style={styles.badgeText}>{vendor.estimated_delivery_time}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares the props by identity, so a card is drawn again by its parent just when `vendor`
 * or `onOpen` is a different reference. A callback created anew on each render would undo this.
 */
export const RestaurantCard = memo(RestaurantCardView);

/**
 * `pictureBox` has a fixed height, so a missing or slow picture does not change the card's size.
 * It is also the frame the absolutely placed badge is positioned in, and its `overflow` clips the
 * picture to the round corners.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: spacings.sm,
    marginBottom: spacings.sm,
    padding: spacings.xs + 2,
    backgroundColor: colors.light,
    borderRadius: 14,
    elevation: 2,
    boxShadow: '0px 1px 5px rgba(0,0,0,0.12)',
  },
  name: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2, marginBottom: spacings.xs },
  address: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey },
  cost: { marginBottom: spacings.xs },
  pictureBox: { height: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.accentSecondary },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: spacings.xs,
    bottom: spacings.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.light,
    borderRadius: 12,
    paddingHorizontal: spacings.xs,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.dark },
}));
