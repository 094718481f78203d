import type { ArrivalEstimate } from '@/api/types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The estimate members of an order record or a realtime payload; null when it carries no estimate. */
export function arrivalOf(value: unknown): ArrivalEstimate | null {
  if (typeof value !== 'object' || value === null) return null;
  const members = value as Partial<Record<keyof ArrivalEstimate, unknown>>;
  const estimatedAt = textOrNull(members.estimated_at);
  if (!estimatedAt || Number.isNaN(Date.parse(estimatedAt))) return null;
  return {
    arrival_from: textOrNull(members.arrival_from),
    arrival_to: textOrNull(members.arrival_to),
    ready_at: textOrNull(members.ready_at),
    estimated_at: estimatedAt,
  };
}

/** Of two estimates the one made later; the first one when they were made at the same moment. */
export function laterArrival(a: ArrivalEstimate | null, b: ArrivalEstimate | null): ArrivalEstimate | null {
  if (!a || !b) return a ?? b;
  return Date.parse(b.estimated_at ?? '') > Date.parse(a.estimated_at ?? '') ? b : a;
}

function clock(iso: string | null): { time: string; half: 'AM' | 'PM' } | null {
  const at = iso ? new Date(iso) : null;
  if (!at || Number.isNaN(at.getTime())) return null;
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return { time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}`, half: hours < 12 ? 'AM' : 'PM' };
}

/**
 * "Arrives 6:40–6:55 PM" for a delivery, "Ready by 6:40 PM" for a pick-up order, in the device's local time;
 * null when the estimate gives no time for that kind of order.
 */
export function arrivalText(estimate: ArrivalEstimate | null, delivery: boolean): string | null {
  if (!estimate) return null;
  if (!delivery) {
    const ready = clock(estimate.ready_at);
    return ready ? `Ready by ${ready.time} ${ready.half}` : null;
  }
  const from = clock(estimate.arrival_from);
  const to = clock(estimate.arrival_to);
  if (!from || !to) return null;
  const start = from.half === to.half ? from.time : `${from.time} ${from.half}`;
  return `Arrives ${start}–${to.time} ${to.half}`;
}
