import type { ArrivalEstimate } from '@/api/types';
import { currentLanguage, formatTime, t } from '@/i18n';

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

/** "6:40 PM" of a moment in the language chosen now, and its "6:40" and "PM" apart (a 24-hour clock has no "PM"). */
function clock(iso: string | null): { full: string; time: string; half: string } | null {
  const at = iso ? new Date(iso) : null;
  if (!at || Number.isNaN(at.getTime())) return null;
  const full = formatTime(at, currentLanguage());
  const space = full.lastIndexOf(' ');
  return space < 0 ? { full, time: full, half: '' } : { full, time: full.slice(0, space), half: full.slice(space + 1) };
}

/**
 * "Arrives 6:40–6:55 PM" for a delivery, "Ready by 6:40 PM" for a pick-up order, in the device's local time;
 * null when the estimate gives no time for that kind of order.
 */
export function arrivalText(estimate: ArrivalEstimate | null, delivery: boolean): string | null {
  if (!estimate) return null;
  if (!delivery) {
    const ready = clock(estimate.ready_at);
    return ready ? t('arrival.readyBy', { time: ready.full }) : null;
  }
  const from = clock(estimate.arrival_from);
  const to = clock(estimate.arrival_to);
  if (!from || !to) return null;
  return t('arrival.window', { from: from.half === to.half ? from.time : from.full, to: to.full });
}
