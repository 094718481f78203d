import { useEffect, useState } from 'react';

import type { Connected } from './connection';

export type { Connected } from './connection';

// A browser reports whether it is online itself, which is all the connectivity library tells on the web (its
// probe goes to the page's own origin, the backend): the first script goes without it.

/** Calls the listener with the current flag and on every change; returns the unsubscribe function. */
export function subscribeToNetwork(listener: (connected: Connected) => void): () => void {
  const tell = () => listener(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

export function useIsConnected(): Connected {
  const [connected, setConnected] = useState<Connected>(null);
  useEffect(() => subscribeToNetwork(setConnected), []);
  return connected;
}
