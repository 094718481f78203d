/*
 * Shows an order's live status as a coloured icon and text, beside a button that opens the detail.
 * statusFamily sorts the status into a family, and the family picks icon and colour, while the
 * text stays the status itself. The caller holds the live state and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { statusFamily, type LiveStatus, type StatusFamily } from '@/lib/orderStatus';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors, type Palette } from '@/theme';
import { OrderButton } from './OrderButton';

/**
 * `order` serves only for the id in the testIDs; the status shown is that of `live`.
 */
type Props = { order: Order; live: LiveStatus; onDetail: () => void };

/**
 * The Record type makes the compiler ask for an icon and colour when a family is added. The
 * colours come in as an argument because they change with the theme.
 */
const familyLook = (
  colors: Palette,
): Record<StatusFamily, { glyph: 'progress-clock' | 'check-circle' | 'close-circle'; color: string }> => ({
  inProgress: { glyph: 'progress-clock', color: colors.blueText },
  delivered: { glyph: 'check-circle', color: colors.successText },
  cancelled: { glyph: 'close-circle', color: colors.errorText },
});

/** The live status of an order in the list, with "Detail". */
export function OrderStatusRow({ order, live, onDetail }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const family = statusFamily(live.status);
  const look = familyLook(useColors())[family];
  return (
    <View style={styles.row}>
      <View style={styles.status} accessible accessibilityLabel={t('orders.statusLabel', { status: live.status })}>
        <Glyph name={look.glyph} size={20} color={look.color} testID={`order-status-icon-${family}`} />
        <Text style={[styles.text, { color: look.color }]} testID={`order-status-${order.id}`}>
          {live.status}
        </Text>
      </View>
      <OrderButton label={t('orders.detail')} onPress={onDetail} testID={`order-detail-${order.id}`} />
    </View>
  );
}

/**
 * Both `status` and `text` may shrink, so a long status wraps and leaves the button its room.
 */
const useStyles = themedStyles((colors) => ({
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
    flexShrink: 1,
  },
}));
