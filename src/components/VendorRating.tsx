import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { Vendor } from '@/api/types';
import { useTranslation } from '@/i18n';
import { vendorRatingLabel, vendorRatingText } from '@/lib/rating';
import { fontFamilies, themedStyles } from '@/theme';

type Props = { vendor: Pick<Vendor, 'id' | 'rating_average' | 'rating_count'>; style?: StyleProp<TextStyle> };

const WORD_BREAK = '\u200B';

/** The vendor's average rating and number of ratings ("4.3 ★ (27)"); nothing until it has enough ratings. */
export function VendorRating({ vendor, style }: Props) {
  const styles = useStyles();
  // The figures are written again when the language changes.
  useTranslation();
  const text = vendorRatingText(vendor);
  if (!text) return null;
  return (
    <Text
      style={[styles.rating, style]}
      accessibilityLabel={vendorRatingLabel(vendor) ?? undefined}
      testID={`vendor-rating-${vendor.id}`}
    >
      {/* Invisible, but it keeps the figure a word of its own when a row's name is read from its texts. */}
      {WORD_BREAK}
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  rating: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.dark },
}));
