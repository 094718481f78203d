import dayjs from 'dayjs';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Order } from '@/api/types';
import { awaitsConfirmation } from '@/lib/orderStatus';
import { currentLanguage, formatTime, useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { OrderButton } from './OrderButton';
import { useOrderChoices } from './orderChoices';

type Navigation = Parameters<typeof useOrderChoices>[1];
type Props = { order: Order; status: string; navigation: Navigation; style?: StyleProp<ViewStyle> };

/** "7:40 PM": when the backend cancels the order if it is still not placed; '' without one. */
function confirmByTime(order: Pick<Order, 'confirm_by'>): string {
  const by = order.confirm_by ? dayjs(order.confirm_by) : null;
  return by?.isValid() ? formatTime(by.toDate(), currentLanguage()) : '';
}

/**
 * An order saved at the checkout and not placed yet: what that means, "Continue" back to the payment choice
 * and "Cancel". Nothing once it is placed or cancelled.
 */
export function AwaitingConfirmation({ order, status, navigation, style }: Props) {
  const { continueOrder, cancel } = useOrderChoices(order, navigation);
  const { t } = useTranslation();
  const styles = useStyles();
  if (!awaitsConfirmation(status)) return null;
  const by = confirmByTime(order);
  return (
    <View style={[styles.box, style]} testID={`awaiting-${order.id}`}>
      <Text style={styles.text}>{by ? t('orders.notPlacedBy', { time: by }) : t('orders.notPlaced')}</Text>
      <View style={styles.buttons}>
        <OrderButton
          label={t('payment.continue')}
          accessibilityLabel={t('orders.continueOrder', { order: order.order_id })}
          onPress={continueOrder}
          testID={`order-continue-${order.id}`}
        />
        <OrderButton
          label={t('payment.cancel')}
          kind="danger"
          accessibilityLabel={t('orders.cancelOrder', { order: order.order_id })}
          onPress={cancel}
          testID={`order-cancel-${order.id}`}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { marginTop: spacings.xs },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.accentText },
  buttons: { flexDirection: 'row', gap: spacings.xs, marginTop: spacings.xs },
}));
