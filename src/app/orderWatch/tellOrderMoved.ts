import type { ArrivalEstimate, Order } from '@/api/types';
import { latestArrival, subscribeToArrivals } from '@/components/ArrivalWindow/liveArrivals';
import { laterArrival } from '@/lib/arrival';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { isAppHidden, showSystemNotice } from '@/platform/systemNotice';
import { showToast } from '@/platform/toast';
import { orderNoticeBody, orderNoticeTitle } from './orderNotice';

const ORDER_SCREENS = ['OrderDetail', 'OrderDetailMap'];

/** Whether the screen in front is this order's own detail or rider map. */
function isShowingOrder(orderId: number): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  if (!route || !ORDER_SCREENS.includes(route.name)) return false;
  const params = (route.params ?? {}) as { itemDetail?: { id?: unknown }; orderId?: unknown; id?: unknown };
  const shown = route.name === 'OrderDetail' ? (params.itemDetail?.id ?? params.orderId) : params.id;
  return Number(shown) === orderId;
}

/** The order's detail in the orders tab, with the list beneath it. */
export function openOrderFromNotice(orderId: number): void {
  navigate('Orders', { screen: 'OrderDetail', params: { orderId }, initial: false });
}

/**
 * Tells the customer that an order moved to `status`: out of sight, a notification of the system (the
 * browser's; on the phones the push messages do it); in sight, a notice that opens the order, except on the
 * order's own screens, which show the change themselves.
 */
export function tellOrderMoved(order: Order, status: string, estimate: ArrivalEstimate | null): void {
  const title = orderNoticeTitle(status, order);
  const body = orderNoticeBody(order, estimate);
  const open = () => openOrderFromNotice(order.id);
  if (isAppHidden()) {
    showSystemNotice({ title, body, tag: `order-${order.id}`, onOpen: open });
    return;
  }
  if (isShowingOrder(order.id)) return;
  // While it shows, the notice reads the newest estimate, as the order's detail does.
  const liveText2 = {
    current: () => orderNoticeBody(order, laterArrival(estimate, latestArrival(order.id))),
    subscribe: subscribeToArrivals,
  };
  showToast({ type: 'info', text1: title, text2: body, position: 'top', onPress: open, liveText2 });
}
