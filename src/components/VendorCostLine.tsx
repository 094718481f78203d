import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Vendor } from '@/api/types';
import { useTranslation } from '@/i18n';
import { Glyph } from '@/components/Glyph';
import { vendorCost } from '@/lib/vendorCost';
import { useDeliverySettings } from '@/store/selectors/checkout';
import { fontFamilies, themedStyles, useColors } from '@/theme';

type Props = {
  vendor: Pick<Vendor, 'id' | 'vendor_type' | 'charges' | 'estimated_delivery_time'>;
  /** Whether the delivery time is told here (a card showing it elsewhere leaves it out). */
  withTime?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The cost line's text ("30-45 min · Delivery Rs. 100 · Free delivery from Rs. 500 · Min. order Rs. 300"). */
export function useVendorCostText(vendor: Props['vendor'], withTime = true): string {
  // The figures are written again when the language changes.
  useTranslation();
  const settings = useDeliverySettings();
  const cost = vendorCost(vendor, settings);
  return [withTime ? cost.time : null, cost.fee, cost.freeFrom, cost.minimum]
    .filter((part): part is string => part !== null)
    .join(' · ');
}

/** A restaurant card's cost: delivery time, delivery fee or "Free delivery", and the minimum order. */
function VendorCostLineView({ vendor, withTime = true, style }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const text = useVendorCostText(vendor, withTime);
  if (!text) return null;
  return (
    <View style={[styles.line, style]}>
      <Glyph name="moped" size={14} color={colors.darkGrey} />
      <Text style={styles.text} testID={`vendor-cost-${vendor.id}`}>
        {text}
      </Text>
    </View>
  );
}

export const VendorCostLine = memo(VendorCostLineView);

const useStyles = themedStyles((colors) => ({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  text: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 12, color: colors.darkGrey },
}));
