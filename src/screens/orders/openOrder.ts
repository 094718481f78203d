import type { Order } from '@/api/types';
import type { LiveStatus } from '@/lib/orderStatus';
import type { AppScreenProps } from '@/navigation/types';

type Navigation = Pick<AppScreenProps<'ListOrders'>['navigation'], 'navigate'>;

/** Opens an order's detail with the status it shows at the moment. */
export function openOrderDetail(navigation: Navigation, order: Order, live: LiveStatus): void {
  navigation.navigate('OrderDetail', {
    itemDetail: order,
    item_type: order.type,
    status: live.status,
    payment: live.payment,
  });
}
