import { Type, type Static, type TProperties } from 'typebox';

import { Data, open, QueryValue } from './shared';

const TYPE_INVALID = 'The selected type is invalid.';

/** A vendor type filter: one of `types` or blank (trimmed); a repeated member reads as no filter. */
function TypeFilter(types: string[]) {
  return Type.Optional(
    Type.Union([Type.String({ pattern: `^\\s*(?:${types.join('|')})?\\s*$` }), Type.Array(Type.String())], {
      fieldMessage: TYPE_INVALID,
    }),
  );
}

/**
 * A restaurant list's order: `distance` (nearest first; the list's usual order without a point), `rating`
 * (highest first, unrated last), `delivery_time` (the estimate's first minutes, quickest first) or
 * `minimum_order`. Blank or absent: the list as it always was.
 */
const ListSort = Type.Optional(
  Type.String({
    pattern: '^\\s*(?:distance|rating|delivery_time|minimum_order)?\\s*$',
    fieldMessage: 'The selected sort is invalid.',
  }),
);
/** Comma-separated filters of a restaurant list: `open_now`, `offers`, `free_delivery`, `rated_4`, `vegetarian`. */
const ListFilters = Type.Optional(
  Type.String({
    pattern:
      '^\\s*(?:(?:open_now|offers|free_delivery|rated_4|vegetarian)(?:\\s*,\\s*(?:open_now|offers|free_delivery|rated_4|vegetarian))*)?\\s*$',
    fieldMessage: 'The selected filters are invalid.',
  }),
);
/**
 * With a sort or a filter the paged list holds only main branches (or, with `chain`, that chain's outlets), so
 * that its `meta.total` counts the restaurants that match.
 */
export const ListChoiceQuery = { sort: ListSort, filters: ListFilters };

/** A page number that is missing or unreadable reads as the first page. */
export const VendorsQuery = Type.Object({
  type: TypeFilter(['restaurant', 'supermarket']),
  search: QueryValue,
  page: QueryValue,
  /** The chosen delivery point: with both, the list leaves out vendors that do not deliver there. */
  lat: QueryValue,
  lng: QueryValue,
  ...ListChoiceQuery,
  /** A chain's id: the list of the chain itself and its branches (for a sorted or filtered branch list). */
  chain: Type.Optional(Type.String({ pattern: '^\\s*\\d*\\s*$', fieldMessage: 'The selected chain is invalid.' })),
});
/** The chosen delivery point of a list (see `VendorsQuery`). */
export const PointQuery = Type.Object({ lat: QueryValue, lng: QueryValue });
/** A tag's restaurants: the point, and the sort and filters of `VendorsQuery`. */
export const TagVendorsQuery = Type.Object({ lat: QueryValue, lng: QueryValue, ...ListChoiceQuery });
export const BannersQuery = Type.Object({ type: TypeFilter(['restaurant', 'supermarket']) });
export const PageQuery = Type.Object({ page: QueryValue });
export const KeywordQuery = Type.Object({ keyword: QueryValue });
/** The food search: the dishes of the restaurants that pass the filters, by the restaurants' sort. */
export const DishSearchQuery = Type.Object({ keyword: QueryValue, ...ListChoiceQuery });
export const CategorySearchQuery = Type.Object({ type: TypeFilter(['supermarket']), keyword: QueryValue });

/** A picture's file name, "<id>.png". */
export const PictureFileParams = Type.Object({ file: Type.String() });

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) => Type.Union([schema, Type.Null()]);

/** A day's delivery hours ("10:00 AM" to "10:00 PM"; "Closed" and "Closed" on a closed day). */
export const OpeningHoursRecord = Type.Object({ from: Type.String(), to: Type.String() }, open);
export type OpeningHoursData = Static<typeof OpeningHoursRecord>;

const day = Type.Optional(Nullable(OpeningHoursRecord));

/** Hours by weekday name; a day the vendor never set is missing. */
export const DeliveryHoursRecord = Type.Object(
  { sunday: day, monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day },
  open,
);
export type DeliveryHoursData = Static<typeof DeliveryHoursRecord>;

/** 1 where the vendor adds that charge to a bill, 0 where it does not. */
export const ChargesRecord = Type.Object(
  { delivery_charge: Type.Number(), service_charge: Type.Number(), vat: Type.Number() },
  open,
);
export type ChargesData = Static<typeof ChargesRecord>;

export const VendorPaymentMethodRecord = Type.Object({ id: Type.Integer(), type: Type.String() }, open);

const vendorMembers = {
  id: Type.Integer(),
  name: Type.String(),
  /** "restaurant" or "supermarket". */
  vendor_type: Type.String(),
  /** Null for the supermarket. */
  cuisine: Nullable(Type.String()),
  address: Type.String(),
  full_address: Type.String(),
  phone: Nullable(Type.String()),
  listing_image: Type.String(),
  /** Empty when the vendor has no banner. */
  banner_image: Type.String(),
  latitude: Type.Number(),
  longitude: Type.Number(),
  main_branch_id: Nullable(Type.Integer()),
  delivery_hours: DeliveryHoursRecord,
  /** "30-45 min". */
  estimated_delivery_time: Nullable(Type.String()),
  /** 1 or 0. */
  is_featured: Type.Integer(),
  /** 1 or 0. */
  is_new_partner: Type.Integer(),
  charges: ChargesRecord,
  /** The methods the vendor takes that the service offers now. */
  available_payment_methods: Type.Array(VendorPaymentMethodRecord),
  /** 1 or 0. */
  is_open_for_delivery: Type.Integer(),
  /** How far from its own point the vendor delivers, in kilometres (straight line). */
  delivery_radius_km: Type.Number(),
  /** The customers' average to one decimal; null until there are enough ratings to show one. */
  rating_average: Nullable(Type.Number()),
  rating_count: Type.Integer(),
} satisfies TProperties;

export const BranchRecord = Type.Object(vendorMembers, open);
export type BranchData = Static<typeof BranchRecord>;

/** A vendor; a main vendor carries its branches, a branch an empty list. */
export const VendorRecord = Type.Object({ ...vendorMembers, branches: Type.Array(BranchRecord) }, open);
export type VendorData = Static<typeof VendorRecord>;

/** "PERCENT" for a percentage, anything else for an amount in rupees. */
export const OfferRecord = Type.Object({ discount: Type.Number(), discount_type: Type.String() }, open);
export type OfferData = Static<typeof OfferRecord>;

/** An item's offer, or an empty list when it has none. */
export const ItemOfferRecord = Type.Union([OfferRecord, Type.Unsafe<[]>(Type.Array(Type.Unknown(), { maxItems: 0 }))]);
export type ItemOfferData = Static<typeof ItemOfferRecord>;

export const MenuItemRecord = Type.Object(
  {
    id: Type.Integer(),
    vendor_id: Type.Integer(),
    category_id: Type.Integer(),
    name: Type.String(),
    description: Type.String(),
    /** Empty when the item has no picture. */
    image: Type.String(),
    price: Type.Number(),
    /** The price before a sale; null when there is none. */
    original_price: Nullable(Type.Number()),
    offer: ItemOfferRecord,
    apply_topping: Type.Boolean(),
    /** 1 or 0. */
    is_available: Type.Integer(),
    /** The product's shelf tags; empty for a dish. */
    grocery_tags: Type.Array(Type.Object({ name: Type.String() }, open)),
  },
  open,
);
export type MenuItemData = Static<typeof MenuItemRecord>;

export const CategoryRecord = Type.Object(
  {
    id: Type.Integer(),
    category_id: Type.Integer(),
    category_name: Type.String(),
    image: Type.String(),
    menu_items: Type.Array(MenuItemRecord),
  },
  open,
);
export type CategoryData = Static<typeof CategoryRecord>;

export const PageMeta = Type.Object(
  {
    current_page: Type.Integer(),
    from: Nullable(Type.Integer()),
    last_page: Type.Integer(),
    path: Type.String(),
    per_page: Type.Integer(),
    to: Nullable(Type.Integer()),
    total: Type.Integer(),
  },
  open,
);

export type PageMetaData = Static<typeof PageMeta>;

export const VendorPage = Type.Object({ data: Type.Array(VendorRecord), meta: PageMeta }, open);
/** The supermarket alone (`type=supermarket` without a page), or null when there is none. */
export const SupermarketAnswer = Data(Nullable(VendorRecord));
export const VendorsAnswer = Type.Union([VendorPage, SupermarketAnswer]);
export const VendorAnswer = Data(VendorRecord);
export const VendorList = Data(Type.Array(VendorRecord));
export const MenusAnswer = Data(Type.Array(CategoryRecord));

export const TagRecord = Type.Object({ id: Type.Integer(), name: Type.String(), image: Type.String() }, open);
export type TagData = Static<typeof TagRecord>;
export const TagList = Data(Type.Array(TagRecord));

export const BannerRecord = Type.Object(
  {
    id: Type.Integer(),
    type: Type.String(),
    image: Type.String(),
    link_to_supermarket: Type.Integer(),
    vendor: Nullable(VendorRecord),
  },
  open,
);
export type BannerData = Static<typeof BannerRecord>;
export const BannerList = Data(Type.Array(BannerRecord));

/** A day of a vendor offer: "none", "any" (all day) or "custom" between two "h:mm A" times (null otherwise). */
export const OfferDayTimeRecord = Type.Object(
  {
    id: Type.Integer(),
    day: Type.String(),
    status: Type.String(),
    from: Nullable(Type.String()),
    to: Nullable(Type.String()),
  },
  open,
);
export type OfferDayTimeData = Static<typeof OfferDayTimeRecord>;

export const VendorOfferRecord = Type.Object(
  {
    ...OfferRecord.properties,
    id: Type.Integer(),
    vendor_id: Type.Integer(),
    /** "2026-01-01". */
    from_date: Type.String(),
    to_date: Type.String(),
    /** Keyed by the weekday number, "1" (Sunday) to "7". */
    days_time: Type.Record(Type.String(), OfferDayTimeRecord),
  },
  open,
);
export type VendorOfferData = Static<typeof VendorOfferRecord>;

export const OfferVendorRecord = Type.Object(
  { ...VendorRecord.properties, offers: Type.Array(VendorOfferRecord) },
  open,
);
export type OfferVendorData = Static<typeof OfferVendorRecord>;
export const OfferVendorList = Data(Type.Array(OfferVendorRecord));
export const OfferNoticeAnswer = Data(Type.Object({ title: Type.String(), body: Type.String() }, open));

/** A found dish, with its restaurant's record so that it can open the restaurant's menu. */
export const FoodSearchRecord = Type.Object(
  {
    ...MenuItemRecord.properties,
    vendor: Type.Optional(VendorRecord),
    /**
     * How well the dish matches the search: 1 when every word begins a word of its name, 2 of its name or
     * category, 3 when its description or its restaurant's cuisine holds one; the answer lists better first.
     */
    match_rank: Type.Optional(Type.Integer({ minimum: 1, maximum: 3 })),
  },
  open,
);
export type FoodSearchData = Static<typeof FoodSearchRecord>;
export const MenuItemSearchAnswer = Data(Type.Array(FoodSearchRecord));

export const CategoryPage = Type.Object({ data: Type.Array(CategoryRecord), meta: PageMeta }, open);
export const CategoryList = Data(Type.Array(CategoryRecord));
export const CategoryTagsAnswer = Data(
  Type.Array(
    Type.Object(
      {
        ...CategoryRecord.properties,
        filter_tags: Type.Array(Type.Object({ name: Type.String() }, open)),
        /** Empty unless the category is featured. */
        banner_image: Type.String(),
      },
      open,
    ),
  ),
);
export type CategoryTagsData = Static<typeof CategoryTagsAnswer>;
export const ItemGroupList = Data(
  Type.Array(Type.Object({ category_name: Type.String(), menu_items: Type.Array(MenuItemRecord) }, open)),
);
/** A category ("category") or product ("item") whose name holds the keyword. */
export const SuggestionRecord = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    type: Type.String(),
    image: Type.String(),
    /** Null for a category. */
    price: Nullable(Type.Number()),
  },
  open,
);
export type SuggestionData = Static<typeof SuggestionRecord>;
export const CategorySearchAnswer = Data(Type.Array(SuggestionRecord));
