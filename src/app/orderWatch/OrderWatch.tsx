import { useEffect, useRef } from 'react';

import { listCart } from '@/api/bag';
import type { Order } from '@/api/types';
import { noteArrival } from '@/components/ArrivalWindow';
import { useLiveArrival } from '@/components/ArrivalWindow/liveArrivals';
import { arrivalOf, laterArrival } from '@/lib/arrival';
import { awaitsConfirmation, followsChannel, isDeliveryOrder } from '@/lib/orderStatus';
import { followEvent } from '@/platform/realtime/events';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { useAccessToken } from '@/store/selectors/session';
import { useOrders } from '@/store/selectors/orders';
import { tellOrderMoved } from './tellOrderMoved';

/** Follows one open order's channels: its estimates for every view, its status changes for the notices. */
function WatchedOrder({ order, token }: { order: Order; token: string }) {
  const dispatch = useAppDispatch();
  const latest = useRef({ order, token });
  const lastStatus = useRef(order.status);
  const live = useLiveArrival(order.id);
  const liveRef = useRef(live);
  useEffect(() => {
    latest.current = { order, token };
    liveRef.current = live;
  });
  // A list fetched again knows the status already: no notice for it.
  useEffect(() => {
    lastStatus.current = order.status;
  }, [order.status]);

  const { id } = order;
  const delivery = isDeliveryOrder(order.type);
  useEffect(() => {
    const options = { token: latest.current.token };
    const leaveStatus = followEvent(
      'orderStatus',
      id,
      (payload) => {
        const estimate = arrivalOf(payload);
        noteArrival(id, estimate);
        const status = payload.order_status_label;
        if (!status || status === lastStatus.current) return;
        const unconfirmed = awaitsConfirmation(lastStatus.current);
        lastStatus.current = status;
        // Placed by the customer just now: nothing to tell. Left unconfirmed and cancelled: its lines are back.
        if (unconfirmed && status === 'Pending') return;
        if (unconfirmed) void storedToken().then((token) => dispatch(listCart(token)));
        tellOrderMoved(latest.current.order, status, laterArrival(liveRef.current, estimate));
      },
      options,
    );
    const leaveRider = delivery
      ? followEvent('riderPosition', id, (payload) => noteArrival(id, arrivalOf(payload)), options)
      : () => {};
    return () => {
      leaveStatus();
      leaveRider();
    };
  }, [id, delivery, dispatch]);
  return null;
}

/** Every signed-in customer's open orders, followed for as long as the app runs. */
export function OrderWatch() {
  const token = useAccessToken();
  const orders = useOrders();
  if (!token) return null;
  const open = orders.filter((order) => followsChannel(order.status));
  return open.map((order) => <WatchedOrder key={order.id} order={order} token={token} />);
}
