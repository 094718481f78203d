import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** The connected flag; null while the device has not determined it yet. */
export type Connected = boolean | null;

/** Calls the listener with the current flag and on every change; returns the unsubscribe function. */
export function subscribeToNetwork(listener: (connected: Connected) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

export function useIsConnected(): Connected {
  const [connected, setConnected] = useState<Connected>(null);
  useEffect(() => subscribeToNetwork(setConnected), []);
  return connected;
}
