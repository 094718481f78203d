import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { withinHours } from '../orders/vendorRules';
import { shopClock } from '../shopClock';
import type { Point } from './reach';

export const LIST_SORTS = ['distance', 'rating', 'delivery_time', 'minimum_order'] as const;
export const LIST_FILTERS = ['open_now', 'offers', 'free_delivery', 'rated_4', 'vegetarian'] as const;
export type ListSort = (typeof LIST_SORTS)[number];
export type ListFilter = (typeof LIST_FILTERS)[number];

/** How a restaurant list is ordered and narrowed; absent from a request, the list is the one it always was. */
export type ListChoice = { sort: ListSort; filters: ListFilter[] };

const firstText = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The choice read from `sort` and `filters` (comma separated); null when neither names anything. */
export function listChoiceOf(query: { sort?: unknown; filters?: unknown }): ListChoice | null {
  const sortText = String(firstText(query.sort) ?? '').trim();
  const filterText = String(firstText(query.filters) ?? '').trim();
  if (!sortText && !filterText) return null;
  const sort = (LIST_SORTS as readonly string[]).includes(sortText) ? (sortText as ListSort) : 'distance';
  const named = new Set(filterText.split(',').map((name) => name.trim()));
  return { sort, filters: LIST_FILTERS.filter((name) => named.has(name)) };
}

/** The filters that depend on the clock: a kept page for them holds only within its minute. */
export const choiceClockKey = (choice: ListChoice | null, now = new Date()) =>
  choice?.filters.some((name) => name === 'open_now' || name === 'offers') ? now.toISOString().slice(0, 16) : '';

type OfferDay = { status?: string; from?: string; to?: string };

const clock = (text: unknown) => {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/.exec(text) : null;
  return match ? ((Number(match[1]) % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0)) * 60 + Number(match[2]) : null;
};

/**
 * Whether an offer's `days_time` holds at the minute (as the home's deals row reads it): "any" all day, "custom"
 * strictly between its hours, or in the small hours that yesterday's custom hours run into.
 */
export function offerHolds(daysTimeJson: string, weekday: number, minutes: number): boolean {
  let days: Record<string, OfferDay>;
  try {
    days = JSON.parse(daysTimeJson) as Record<string, OfferDay>;
  } catch {
    return false;
  }
  const today = days[String(weekday)];
  if (today?.status === 'any') return true;
  const yesterday = days[String(((weekday + 5) % 7) + 1)];
  const window = (day: OfferDay | undefined) => {
    const from = day?.status === 'custom' ? clock(day.from) : null;
    const to = day?.status === 'custom' ? clock(day.to) : null;
    return from === null || to === null ? null : [from, to > from ? to : to + 24 * 60];
  };
  const own = window(today);
  if (own && minutes > own[0] && minutes < own[1]) return true;
  const before = window(yesterday);
  return !!before && before[1] > 24 * 60 && minutes + 24 * 60 < before[1];
}

/** A dish without meat or fish, by the words of its name. */
const VEGETARIAN = /\b(veg|vegetable|vegetables|vegan|paneer|margherita|dal|aloo|mushroom|tofu|falafel|salad)\b/i;
const MEAT = /\b(chicken|mutton|buff|pork|beef|lamb|fish|prawn|shrimp|egg|bacon|ham|pepperoni|tuna|duck)\b/i;

export const isVegetarianDish = (name: string) => VEGETARIAN.test(name) && !MEAT.test(name);

/** "30-45 min" → 30; null when it names no minutes. */
export function deliveryMinutes(text: unknown): number | null {
  const match = typeof text === 'string' ? /(\d+)/.exec(text) : null;
  return match ? Number(match[1]) : null;
}

/** The SQL functions the filtered lists use. */
export function addListChoiceFunctions(db: Database.Database): void {
  db.function('within_hours', { deterministic: true }, (hours, date, time) =>
    withinHours(String(hours), String(date), `${String(time)}:00`) ? 1 : 0,
  );
  db.function('offer_holds', { deterministic: true }, (days, weekday, minutes) =>
    offerHolds(String(days), Number(weekday), Number(minutes)) ? 1 : 0,
  );
  db.function('vegetarian_dish', { deterministic: true }, (name) => (isVegetarianDish(String(name)) ? 1 : 0));
  db.function('delivery_minutes', { deterministic: true }, (text) => deliveryMinutes(text));
}

export type ChoiceSql = { where: string[]; params: unknown[]; order: string; orderParams: unknown[] };

/**
 * The conditions (on table alias `v`) and the order of a chosen list. Ties, and the sort by minimum order (one
 * minimum for every restaurant), keep the list's usual order, which the caller appends.
 */
export function choiceSql(ctx: ServerContext, choice: ListChoice, point: Point | null, now = new Date()): ChoiceSql {
  const where: string[] = [];
  const params: unknown[] = [];
  const shop = shopClock(ctx.settings.shopTimeZone, now);
  const [hour, minute] = shop.time.split(':').map(Number);
  for (const name of choice.filters) {
    if (name === 'open_now') {
      where.push('(v.is_open_for_delivery = 1 AND within_hours(v.delivery_hours, ?, ?) = 1)');
      params.push(shop.date, shop.time);
    } else if (name === 'offers') {
      where.push(
        'EXISTS (SELECT 1 FROM vendor_offers o WHERE o.vendor_id = v.id AND o.from_date <= ? AND o.to_date >= ? AND offer_holds(o.days_time, ?, ?) = 1)',
      );
      params.push(shop.date, shop.date, shop.weekday, hour * 60 + minute);
    } else if (name === 'free_delivery') {
      where.push('v.delivery_charge = 0');
    } else if (name === 'rated_4') {
      where.push(
        'v.id IN (SELECT vendor_id FROM vendor_ratings GROUP BY vendor_id HAVING COUNT(*) >= ? AND ROUND(AVG(rating), 1) >= 4)',
      );
      params.push(ctx.settings.minRatings);
    } else {
      where.push('v.id IN (SELECT vendor_id FROM menu_items WHERE is_available = 1 AND vegetarian_dish(name) = 1)');
    }
  }
  if (choice.sort === 'rating') {
    return {
      where,
      params,
      order: `(SELECT CASE WHEN COUNT(*) >= ? THEN ROUND(AVG(rating), 1) END FROM vendor_ratings r WHERE r.vendor_id = v.id) DESC NULLS LAST,`,
      orderParams: [ctx.settings.minRatings],
    };
  }
  if (choice.sort === 'delivery_time') {
    return { where, params, order: 'delivery_minutes(v.estimated_delivery_time) ASC NULLS LAST,', orderParams: [] };
  }
  if (choice.sort === 'distance' && point) {
    // To the hundredth, as the lists show it, so that equal distances keep the usual order.
    return {
      where,
      params,
      order: 'ROUND(distance_km(v.latitude, v.longitude, ?, ?), 2),',
      orderParams: [point.latitude, point.longitude],
    };
  }
  return { where, params, order: '', orderParams: [] };
}

/**
 * The restaurants that pass the choice's filters, each with its place in the choice's order (their usual order
 * when it sorts by nothing it can tell apart), for narrowing a list of their dishes.
 */
export function choiceVendorRanks(ctx: ServerContext, choice: ListChoice): Map<number, number> {
  const chosen = choiceSql(ctx, choice, null);
  const where = chosen.where.length ? `WHERE ${chosen.where.join(' AND ')}` : '';
  const rows = ctx.db
    .prepare(`SELECT v.id FROM vendors v ${where} ORDER BY ${chosen.order} COALESCE(v.main_branch_id, v.id), v.id`)
    .all(...chosen.params, ...chosen.orderParams) as { id: number }[];
  return new Map(rows.map((row, index) => [row.id, chosen.order ? index : 0]));
}
