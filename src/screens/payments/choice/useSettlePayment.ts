import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { recordCashPayment } from '@/api/payments';
import type { Vendor } from '@/api/types';
import type { RouteParams } from '@/navigation/types';
import { useStoredToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { usePaidVendor } from '@/store/selectors/payment';
import { useOrders } from '@/store/selectors/orders';
import { useOrderType, usePaidOrderId, usePaymentMethods, useSavedOrder } from '@/store/selectors/checkout';
import { gatewayUpdateFor, orderTypeOf } from './methodChoice';

/**
 * What the payment choice and the payment failure share: the order being paid, the methods on offer, cash
 * recorded once and then the confirmation, and an online method handed to its gateway.
 */
export function useSettlePayment(navigation: Pick<NativeStackNavigationProp<RouteParams>, 'navigate'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const recording = useRef(false);
  const token = useStoredToken();
  const methods = usePaymentMethods();
  const backOrderId = usePaidOrderId();
  const orderType = useOrderType();
  const savedOrder = useSavedOrder();
  const restaurantDetail = usePaidVendor();
  const orders = useOrders();
  const list = Array.isArray(methods) ? [] : (methods.data ?? []);
  // The order being paid: the one just saved, or the listed one "Pay Now" opened.
  const paidOrder =
    String(savedOrder?.id) === String(backOrderId)
      ? savedOrder
      : orders.find((entry) => String(entry.id) === String(backOrderId));
  const pickUp = orderTypeOf(paidOrder, orderType) === 1;

  /**
   * Records cash (or "0", nothing chosen) and opens the confirmation once the backend took it; `onRecorded`
   * runs just before. A refusal shows its message and leaves the screen as it was.
   */
  const settleAsCash = async (methodId: string, vendor?: Vendor, onRecorded?: () => void) => {
    // A second tap while the first is recorded would open the confirmation twice.
    if (recording.current) return;
    recording.current = true;
    const recorded = await dispatch(recordCashPayment(token, backOrderId, methodId)).finally(() => {
      recording.current = false;
    });
    if (!recorded) return;
    onRecorded?.();
    // The last saved order is this one unless "Pay Now" opened another.
    const order = String(savedOrder?.id) === String(backOrderId) ? savedOrder : null;
    navigation.navigate('CheckoutNext', {
      OrderType: orderTypeOf(order, orderType),
      restaurantDetail: vendor ?? restaurantDetail,
      orderId: backOrderId,
    });
  };

  const payOnline = (methodId: string) => {
    const update = gatewayUpdateFor(methodId);
    if (update) void dispatch(update(token, backOrderId, methodId));
  };

  return { focused, list, backOrderId, orderType, pickUp, settleAsCash, payOnline };
}
