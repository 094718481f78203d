import { t } from '@/i18n';
import type { Messages } from '@/i18n/messages/en';

export type ListSort = 'distance' | 'rating' | 'delivery_time' | 'minimum_order';
export type ListFilter = 'open_now' | 'offers' | 'free_delivery' | 'rated_4' | 'vegetarian';

/** How a restaurant list is ordered and narrowed; nearest first with no filter is the list as it always was. */
export type ListChoice = { sort: ListSort; filters: ListFilter[] };

export const PLAIN_CHOICE: ListChoice = { sort: 'distance', filters: [] };

// Plural forms are counts, not labels.
type ChoiceKey = Exclude<keyof Messages['listChoice'], `${string}_${'one' | 'other'}`>;

/** An option whose label is read in the language in force when it is shown. */
function option<V extends string>(value: V, key: ChoiceKey): { value: V; readonly label: string } {
  return {
    value,
    get label() {
      return t(`listChoice.${key}`);
    },
  };
}

export const SORT_OPTIONS = [
  option<ListSort>('distance', 'distance'),
  option<ListSort>('rating', 'rating'),
  option<ListSort>('delivery_time', 'deliveryTime'),
  option<ListSort>('minimum_order', 'minimumOrder'),
];

export const FILTER_OPTIONS = [
  option<ListFilter>('open_now', 'openNow'),
  option<ListFilter>('offers', 'offers'),
  option<ListFilter>('free_delivery', 'freeDelivery'),
  option<ListFilter>('rated_4', 'rated4'),
  option<ListFilter>('vegetarian', 'vegetarian'),
];

/** The members a list's address and its request carry: none for the plain list. */
export type ChoiceParams = { sort?: ListSort; filters?: string };

/** The choice an address or route params name; anything unknown is left out. */
export function choiceOf(params: { sort?: unknown; filters?: unknown } | null | undefined): ListChoice {
  const sort = SORT_OPTIONS.find((option) => option.value === params?.sort)?.value ?? 'distance';
  const named = new Set(String(params?.filters ?? '').split(','));
  return { sort, filters: FILTER_OPTIONS.map((option) => option.value).filter((value) => named.has(value)) };
}

export function choiceParams(choice: ListChoice): ChoiceParams {
  return {
    sort: choice.sort === 'distance' ? undefined : choice.sort,
    filters: choice.filters.length ? choice.filters.join(',') : undefined,
  };
}

export const isPlainChoice = (choice: ListChoice) => choice.sort === 'distance' && choice.filters.length === 0;

export const choiceKey = (choice: ListChoice) => `${choice.sort}|${choice.filters.join(',')}`;

export function toggledFilter(choice: ListChoice, filter: ListFilter): ListChoice {
  const on = !choice.filters.includes(filter);
  return choiceOf({
    sort: choice.sort,
    filters: [...choice.filters.filter((f) => f !== filter), ...(on ? [filter] : [])].join(','),
  });
}

/** "12 restaurants", "1 restaurant". */
export const restaurantCount = (count: number) => t('listChoice.restaurants', { count });
