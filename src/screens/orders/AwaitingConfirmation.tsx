import dayjs from 'dayjs';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Order } from '@/api/types';
import { awaitsConfirmation } from '@/lib/orderStatus';
import { colors, fontFamilies, spacings } from '@/theme';
import { OrderButton } from './OrderButton';
import { useOrderChoices } from './orderChoices';

type Navigation = Parameters<typeof useOrderChoices>[1];
type Props = { order: Order; status: string; navigation: Navigation; style?: StyleProp<ViewStyle> };

/** "… by 7:40 PM": when the backend cancels the order if it is still not placed. */
function confirmByText(order: Pick<Order, 'confirm_by'>): string {
  const by = order.confirm_by ? dayjs(order.confirm_by) : null;
  return by?.isValid() ? ` by ${by.format('h:mm A')}` : '';
}

/**
 * An order saved at the checkout and not placed yet: what that means, "Continue" back to the payment choice
 * and "Cancel". Nothing once it is placed or cancelled.
 */
export function AwaitingConfirmation({ order, status, navigation, style }: Props) {
  const { continueOrder, cancel } = useOrderChoices(order, navigation);
  if (!awaitsConfirmation(status)) return null;
  return (
    <View style={[styles.box, style]} testID={`awaiting-${order.id}`}>
      <Text style={styles.text}>
        {`Not placed yet: choose how to pay and place it${confirmByText(order)}, ` +
          'or it is cancelled and its items go back to your bag.'}
      </Text>
      <View style={styles.buttons}>
        <OrderButton
          label="Continue"
          accessibilityLabel={`Continue order ${order.order_id}`}
          onPress={continueOrder}
          testID={`order-continue-${order.id}`}
        />
        <OrderButton
          label="Cancel"
          kind="danger"
          accessibilityLabel={`Cancel order ${order.order_id}`}
          onPress={cancel}
          testID={`order-cancel-${order.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacings.xs },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.accentText },
  buttons: { flexDirection: 'row', gap: spacings.xs, marginTop: spacings.xs },
});
