import { createElement, useEffect, useState, type ComponentType } from 'react';

import { useSignedIn } from '@/store/selectors/session';

// In a browser the order watch comes with the signed-in flows' script (which a signed-in customer's tabs
// fetch anyway), so that the sign-in page does not carry the realtime events and the order records.
const loadWatch = () => import('@/navigation/signedInFlows').then((flows) => flows.OrderWatch);

/** Every signed-in customer's open orders, followed for as long as the app runs. */
export function OrderWatch() {
  const signedIn = useSignedIn();
  const [Watch, setWatch] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!signedIn || Watch) return;
    let current = true;
    void loadWatch().then((loaded) => current && setWatch(() => loaded));
    return () => {
      current = false;
    };
  }, [signedIn, Watch]);
  return Watch ? createElement(Watch) : null;
}
