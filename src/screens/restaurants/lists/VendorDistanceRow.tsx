/*
 * Draws one pressable row for a restaurant and reports a press by handing that restaurant to
 * `onOpen`. The distance is worked out from the delivery point and the restaurant during render,
 * then used twice: in the row's spoken label and as its last visible line. The picture, the rating
 * and the cost are drawn by shared components, and the row keeps no state.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { VendorCostLine, useVendorCostText } from '@/components/VendorCostLine';
import { VendorRating } from '@/components/VendorRating';
import { distanceKm } from '@/lib/distance';
import { vendorRatingText } from '@/lib/rating';
import type { DeliveryLocation } from '@/store/actions';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { CataloguePicture } from '@/components/CataloguePicture';
import { distanceText } from './distanceText';

/**
 * `onOpen` is given the restaurant, so a list can share one function among its rows instead of
 * making one for each.
 */
type Props = { vendor: Vendor; location?: Partial<DeliveryLocation>; onOpen: (vendor: Vendor) => void };

/** A restaurant of a distance list: picture, name, address and how far it is from the delivery point. */
function VendorDistanceRowView({ vendor, location, onOpen }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // Without a known distance this is an empty string, never null. The label then leaves it out,
  // and the visible line stays in place but blank.
  const distance = distanceText(distanceKm(location, vendor));
  // Read here only for the spoken label; the visible cost line gets the restaurant itself and
  // draws its own text.
  const cost = useVendorCostText(vendor);
  // Empty parts are dropped before joining, so the label has no stray commas. With no rating or
  // cost text, a row reads "Vendor 1, Street 1, ( approx: 13.24 km away)".
  return (
    <Pressable
      accessibilityRole="button"
      // The row's name holds its visible texts in their order, the rating as shown.
      accessibilityLabel={[vendor.name, vendor.address, vendorRatingText(vendor), cost, distance]
        .filter(Boolean)
        .join(', ')}
      onPress={() => onOpen(vendor)}
      style={styles.row}
      testID={`vendor-row-${vendor.id}`}
    >
      <View style={styles.pictureBox}>
        {vendor.listing_image ? (
          <CataloguePicture uri={vendor.listing_image} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {vendor.name}
        </Text>
        <View style={styles.addressRow}>
          <Glyph name="map-marker" size={13} color={colors.darkGrey} />
          <Text style={styles.address} numberOfLines={1}>
            {vendor.address}
          </Text>
        </View>
        <VendorRating vendor={vendor} style={styles.rating} />
        <VendorCostLine vendor={vendor} style={styles.rating} />
        <Text style={styles.distance} testID="vendor-distance">
          {distance}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A row renders again from its parent only when `vendor`, `location` or `onOpen` is a new
 * reference. NearestFirstList keeps its `onOpen` in useCallback for this; an inline function there
 * would undo the memo.
 */
export const VendorDistanceRow = memo(VendorDistanceRowView);

/**
 * The picture box keeps its 60 by 60 size and its background even without a picture, so the texts
 * line up from row to row. The minimum height of `distance` likewise holds the line's place when
 * its text is empty.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacings.sm,
    marginBottom: spacings.xs,
    padding: spacings.xs,
    backgroundColor: colors.light,
    borderRadius: 12,
    elevation: 1,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.10)',
  },
  pictureBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.accentSecondary,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: spacings.sm },
  name: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 16, color: colors.dark },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  address: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey },
  rating: { marginTop: 3 },
  distance: { marginTop: 3, minHeight: 16, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.blueText },
}));
