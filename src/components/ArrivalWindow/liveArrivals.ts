import { useSyncExternalStore } from 'react';

import type { ArrivalEstimate } from '@/api/types';
import { laterArrival } from '@/lib/arrival';

// Estimates the realtime events brought, by order id, for as long as the app runs: every view of an order
// shows the same live window, while the `orders` slice keeps the records as they were fetched.
const estimates = new Map<number, ArrivalEstimate>();
const listeners = new Set<() => void>();

/** Keeps an event's estimate unless one made later is already known. */
export function noteArrival(orderId: number, estimate: ArrivalEstimate | null): void {
  const kept = estimates.get(orderId) ?? null;
  const next = laterArrival(kept, estimate);
  if (!next || next === kept) return;
  estimates.set(orderId, next);
  listeners.forEach((listener) => listener());
}

/** Hears of every estimate kept, for any order; returns the end of listening. */
export function subscribeToArrivals(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The latest estimate an event brought for the order, or null. */
export function latestArrival(orderId: number): ArrivalEstimate | null {
  return estimates.get(orderId) ?? null;
}

/** The latest estimate an event brought for the order, or null, kept up to date. */
export function useLiveArrival(orderId: number | undefined): ArrivalEstimate | null {
  return useSyncExternalStore(subscribeToArrivals, () => (orderId === undefined ? null : latestArrival(orderId)));
}

export function forgetArrivalsForTests(): void {
  estimates.clear();
}
