/*
 * Draws a pressable card with a restaurant's picture and hands the restaurant to `onOpen` on a
 * press. The accessibility label is the one place where the name appears, and a restaurant without
 * a picture gets a blank of the same 120 by 120 size, so its card does not shrink.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { spacings, themedStyles } from '@/theme';
import { CataloguePicture } from '@/components/CataloguePicture';

/** A cell of the restaurant grid: the restaurant's picture alone (its name is read out, not written). */
function VendorPictureCellView({ vendor, onOpen }: { vendor: Vendor; onOpen: (vendor: Vendor) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vendor.name}
        onPress={() => onOpen(vendor)}
        style={styles.card}
        testID={`restaurant-cell-${vendor.id}`}
      >
        {vendor.listing_image ? (
          <CataloguePicture uri={vendor.listing_image} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The memo pays off only while the grid passes the same `onOpen` from one render to the next.
 */
export const VendorPictureCell = memo(VendorPictureCellView);

/**
 * `slot` takes an equal share of the grid row and its padding makes the gap between cards; only
 * the card inside it reacts to a press.
 */
const useStyles = themedStyles((colors) => ({
  slot: { flex: 1, padding: spacings.xs },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacings.sm,
    backgroundColor: colors.light,
    borderRadius: 14,
    elevation: 2,
    boxShadow: '0px 1px 5px rgba(0,0,0,0.12)',
  },
  picture: { width: 120, height: 120, borderRadius: 8 },
}));
