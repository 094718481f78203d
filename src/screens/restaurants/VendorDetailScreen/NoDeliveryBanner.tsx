import { StyleSheet, Text, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { outOfReach } from '@/lib/reach';
import { useAppSelector } from '@/store';
import { colors, fontFamilies, spacings } from '@/theme';

export const NO_DELIVERY_TEXT = 'This restaurant does not deliver to your location. You can still order for pick-up.';

/** Says so when the chosen location lies beyond the vendor's delivery radius; the menu stays open for pick-up. */
export function NoDeliveryBanner({ vendor }: { vendor: Vendor }) {
  const location = useAppSelector((state) => state.auth.location);
  if (!outOfReach(vendor, location)) return null;
  return (
    <View style={styles.banner} testID="no-delivery-banner" accessibilityRole="summary">
      <Glyph name="map-marker-off-outline" size={20} color={colors.dark} />
      <Text style={styles.text}>{NO_DELIVERY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    marginHorizontal: spacings.sm,
    marginTop: spacings.sm,
    marginBottom: spacings.xs,
    padding: spacings.sm,
    borderRadius: 10,
    backgroundColor: colors.accentSecondary,
  },
  text: { flexShrink: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
});
