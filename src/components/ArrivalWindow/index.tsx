import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Order } from '@/api/types';
import { arrivalOf, arrivalText, laterArrival } from '@/lib/arrival';
import { isDeliveryOrder } from '@/lib/orderStatus';
import { useTranslation } from '@/i18n';
import { fontFamilies, themedStyles, useColors } from '@/theme';
import { Glyph } from '@/components/Glyph';
import { useLiveArrival } from './liveArrivals';

export { noteArrival } from './liveArrivals';

type Props = { order: Pick<Order, 'id' | 'type'> & Partial<Order>; style?: StyleProp<ViewStyle> };

/**
 * "Arrives 6:40–6:55 PM" (or "Ready by 7:00 PM" for a pick-up order): the later of the record's estimate and
 * the last one its realtime events brought. Nothing while there is no time to give.
 */
export function ArrivalWindow({ order, style }: Props) {
  const live = useLiveArrival(order.id);
  const colors = useColors();
  const styles = useStyles();
  // The window is written again when the language changes.
  useTranslation();
  const text = arrivalText(laterArrival(arrivalOf(order), live), isDeliveryOrder(order.type));
  if (!text) return null;
  return (
    <View style={[styles.row, style]}>
      <Glyph name="clock-outline" size={18} color={colors.blueText} />
      <Text style={styles.text} accessibilityLiveRegion="polite" testID={`arrival-${order.id}`}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 6, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.blueText },
}));
