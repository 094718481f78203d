import { useEffect, useRef, useState } from 'react';

import { applyStatusEvent, followsChannel, type LiveStatus } from '../../lib/orderStatus';
import { subscribeToChannel, watchConnectionState } from '../../platform/realtime';
import { useAppSelector } from '../../store';

type Tracked = LiveStatus & { forId: number | undefined; startStatus: string };

/**
 * The status and payment status of an order as its status channel reports them, starting at `start`.
 * It subscribes when the order is first known, unless the order starts delivered or cancelled, and leaves
 * when the view goes away. Switching to another order starts again from that order's own status.
 */
export function useLiveOrderStatus(
  orderId: number | undefined,
  start: LiveStatus,
  { logConnection = false }: { logConnection?: boolean } = {},
): LiveStatus {
  const token = useAppSelector((state) => state.auth.accessToken);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const [tracked, setTracked] = useState<Tracked>({ forId: orderId, startStatus: start.status, ...start });
  let current = tracked;
  if (tracked.forId !== orderId) {
    current = { forId: orderId, startStatus: start.status, ...start };
    setTracked(current);
  }
  const follows = orderId !== undefined && followsChannel(current.startStatus);

  useEffect(() => {
    if (!follows || orderId === undefined) return;
    const stopWatching = logConnection
      ? watchConnectionState((state) => console.log(`Channels current state is ${state}`))
      : () => {};
    const leave = subscribeToChannel(
      `order_${orderId}`,
      'orderstatusnotification',
      (payload) =>
        setTracked((previous) => {
          if (previous.forId !== orderId) return previous;
          const next = applyStatusEvent(previous, payload);
          return next === previous ? previous : { ...previous, ...next };
        }),
      { token: tokenRef.current },
    );
    return () => {
      leave();
      stopWatching();
    };
  }, [orderId, follows, logConnection]);

  return { status: current.status, payment: current.payment };
}
