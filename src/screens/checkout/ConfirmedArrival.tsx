import { StyleSheet } from 'react-native';

import { ArrivalWindow } from '@/components/ArrivalWindow';
import { useAppSelector } from '@/store';
import { spacings } from '@/theme';

/** When the order just placed arrives (or is ready), once the reloaded list holds it. */
export function ConfirmedArrival() {
  const orderNumber = useAppSelector((state) => state.auth.orderId);
  const order = useAppSelector((state) =>
    Array.isArray(state.orders.orders) && orderNumber
      ? state.orders.orders.find((listed) => listed.order_id === orderNumber)
      : undefined,
  );
  return order ? <ArrivalWindow order={order} style={styles.arrival} /> : null;
}

const styles = StyleSheet.create({ arrival: { marginTop: spacings.sm, alignSelf: 'center' } });
