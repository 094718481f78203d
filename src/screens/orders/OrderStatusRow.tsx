import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../api/types';
import { Glyph } from '../../components/Glyph';
import { isDeliveryOrder, type LiveStatus } from '../../lib/orderStatus';
import { colors, fontFamilies, spacings } from '../../theme';
import { OrderButton } from './OrderButton';

type Props = { order: Order; live: LiveStatus; onDetail: () => void };

/** The live status of an order in the list, with "Detail". */
export function OrderStatusRow({ order, live, onDetail }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.status} accessible accessibilityLabel={`Status: ${live.status}`}>
        <Glyph name={isDeliveryOrder(order.type) ? 'moped' : 'shopping-outline'} size={20} color={colors.blueText} />
        <Text style={styles.text} testID={`order-status-${order.id}`}>
          {live.status}
        </Text>
      </View>
      <OrderButton label="Detail" onPress={onDetail} testID={`order-detail-${order.id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacings.xs,
    paddingTop: spacings.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.accentSecondary,
  },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: spacings.md, flexShrink: 1 },
  text: {
    marginLeft: 6,
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: fontFamilies.bold,
    color: colors.blueText,
    flexShrink: 1,
  },
});
