import { t } from '@/i18n';

export type ListSort = 'distance' | 'rating' | 'delivery_time' | 'minimum_order';
export type ListFilter = 'open_now' | 'offers' | 'free_delivery' | 'rated_4' | 'vegetarian';

/** How a restaurant list is ordered and narrowed; nearest first with no filter is the list as it always was. */
export type ListChoice = { sort: ListSort; filters: ListFilter[] };

export const PLAIN_CHOICE: ListChoice = { sort: 'distance', filters: [] };

// Each label is read in the language in force when it is shown.
export const SORT_OPTIONS: { value: ListSort; readonly label: string }[] = [
  {
    value: 'distance',
    get label() {
      return t('listChoice.distance');
    },
  },
  {
    value: 'rating',
    get label() {
      return t('listChoice.rating');
    },
  },
  {
    value: 'delivery_time',
    get label() {
      return t('listChoice.deliveryTime');
    },
  },
  {
    value: 'minimum_order',
    get label() {
      return t('listChoice.minimumOrder');
    },
  },
];

export const FILTER_OPTIONS: { value: ListFilter; readonly label: string }[] = [
  {
    value: 'open_now',
    get label() {
      return t('listChoice.openNow');
    },
  },
  {
    value: 'offers',
    get label() {
      return t('listChoice.offers');
    },
  },
  {
    value: 'free_delivery',
    get label() {
      return t('listChoice.freeDelivery');
    },
  },
  {
    value: 'rated_4',
    get label() {
      return t('listChoice.rated4');
    },
  },
  {
    value: 'vegetarian',
    get label() {
      return t('listChoice.vegetarian');
    },
  },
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
