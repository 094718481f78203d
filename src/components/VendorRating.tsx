import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { Vendor } from '@/api/types';
import { vendorRatingLabel, vendorRatingText } from '@/lib/rating';
import { colors, fontFamilies } from '@/theme';

type Props = { vendor: Pick<Vendor, 'id' | 'rating_average' | 'rating_count'>; style?: StyleProp<TextStyle> };

/** The vendor's average rating and number of ratings ("4.3 ★ (27)"); nothing until it has enough ratings. */
export function VendorRating({ vendor, style }: Props) {
  const text = vendorRatingText(vendor);
  if (!text) return null;
  return (
    <Text
      style={[styles.rating, style]}
      accessibilityLabel={vendorRatingLabel(vendor) ?? undefined}
      testID={`vendor-rating-${vendor.id}`}
    >
      {/* Invisible, but it keeps the figure a word of its own when a row's name is read from its texts. */}
      {'\u200B'}
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  rating: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.dark },
});
