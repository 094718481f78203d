import { useEffect, useRef, useState } from 'react';

import { refreshOrder } from '@/api/orders';
import type { Order } from '@/api/types';
import { applyOrderRecord, applyStatusEvent, followsChannel, type LiveStatus } from '@/lib/orderStatus';
import { watchConnectionState } from '@/platform/realtime';
import { followEvent } from '@/platform/realtime/events';
import { useAppDispatch } from '@/store';
import { useAccessToken } from '@/store/selectors/session';
import { storedToken } from '@/platform/storage/storedToken';

/** The live status, and the order's record as last read again (none until then). */
export type LiveOrder = LiveStatus & { record: Order | undefined };

type Tracked = LiveOrder & { forId: number | undefined; startStatus: string };

const fresh = (orderId: number | undefined, start: LiveStatus): Tracked => ({
  forId: orderId,
  startStatus: start.status,
  status: start.status,
  payment: start.payment,
  record: undefined,
});

/**
 * The status and payment status of an order as its status channel reports them, starting at `start`.
 * It subscribes when the order is first known, unless the order starts delivered or cancelled, and leaves
 * when the view goes away. Each time the subscription is acknowledged (also after a reconnection) and after
 * each event the order is read again: what was published while the channel was away is not delivered, and
 * an event carries only the status. Switching to another order starts again from that order's own status.
 */
export function useLiveOrderStatus(
  orderId: number | undefined,
  start: LiveStatus,
  { logConnection = false }: { logConnection?: boolean } = {},
): LiveOrder {
  const dispatch = useAppDispatch();
  const token = useAccessToken();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const [tracked, setTracked] = useState<Tracked>(() => fresh(orderId, start));
  let current = tracked;
  if (tracked.forId !== orderId) {
    current = fresh(orderId, start);
    setTracked(current);
  }
  const follows = orderId !== undefined && followsChannel(current.startStatus);

  useEffect(() => {
    if (!follows || orderId === undefined) return;
    let active = true;
    const update = (change: (previous: Tracked) => Tracked) =>
      setTracked((previous) => (active && previous.forId === orderId ? change(previous) : previous));
    const readAgain = () =>
      void storedToken()
        .then((stored) => dispatch(refreshOrder(stored, orderId)))
        .then((order) => {
          if (order) update((previous) => ({ ...previous, ...applyOrderRecord(previous, order), record: order }));
        });
    const stopWatching = logConnection
      ? watchConnectionState((state) => console.log(`Channels current state is ${state}`))
      : () => {};
    const leave = followEvent(
      'orderStatus',
      orderId,
      (payload) => {
        if (!active) return;
        update((previous) => {
          const next = applyStatusEvent(previous, payload);
          return next === previous ? previous : { ...previous, ...next };
        });
        readAgain();
      },
      { token: tokenRef.current, onSubscribed: readAgain },
    );
    return () => {
      active = false;
      leave();
      stopWatching();
    };
  }, [dispatch, orderId, follows, logConnection]);

  return { status: current.status, payment: current.payment, record: current.record };
}
