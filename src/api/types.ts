import type {
  CompanyInfoData,
  CountryCodeData,
  DeliverySettingsData,
  ShopDeliverySettingsData,
  UserData,
} from '@contract/account';
import type { AddressData } from '@contract/addresses';
import type { BagData, BagLineData } from '@contract/bag';
import type {
  BannerData,
  CategoryData,
  ChargesData,
  DeliveryHoursData,
  FoodSearchData,
  MenuItemData,
  OfferData,
  OfferDayTimeData,
  OfferVendorData,
  OpeningHoursData,
  PageMetaData,
  SuggestionData,
  TagData,
  VendorData,
  VendorOfferData,
} from '@contract/catalogue';
import type { ArrivalData, DeliveryPersonData, OrderData, OrderItemData } from '@contract/orders';
import type { PaymentMethodData, PaymentMethodsData, PaymentStartData } from '@contract/payments';
import type { FavouritesData } from '@contract/favourites';
import type { PerkData, PerksData } from '@contract/perks';

// Backend records as the app reads them: each names only the members the app reads, each taken from the
// contract's record, so that reading a member the contract does not have (or no longer has) fails the type check.

export type Id = number | string;

/** The stored access token as the requests take it: none yet, signed out, or the token. */
export type Token = string | null | undefined;

/** A screen's navigation prop, or anything else that can open a route by name. */
export type ActionNavigator = { navigate(name: string, params?: object): void };

/** A number or its decimal text; the backend sends prices and totals in either form. */
export type Amount = number | string;

/** Members `K` of a contract record, read by the app in its own form `V`; renaming one in the contract fails here. */
type ReadAs<T, K extends keyof T, V> = { [P in K]?: V };

/** The same for members that every record carries. */
type Holds<T, K extends keyof T, V> = { [P in K]: V };

export type User = Partial<Pick<UserData, 'id' | 'name' | 'username' | 'email'>> & {
  /** Digits as text; the app also reads a number, or null, here. */
  phone?: UserData['phone'] | number | null;
};

/** The whole "user" response, persisted as `auth_data`. */
export type UserBody = { data: User };

export type ShopDeliverySettings = Partial<ShopDeliverySettingsData>;

export type DeliverySettings = Partial<Omit<DeliverySettingsData, 'restaurant' | 'supermarket'>> & {
  restaurant?: ShopDeliverySettings;
  supermarket?: ShopDeliverySettings;
};

export type CompanyInfo = Partial<CompanyInfoData>;

export type CompanyInfoBody = { data?: CompanyInfo };

export type CountryCode = Pick<CountryCodeData, 'id' | 'country_code'>;

export type PaymentMethod = Pick<PaymentMethodData, 'type'> &
  /** 0 to 6; compared in text form. */
  Holds<PaymentMethodData, 'id', Id>;

/** The whole "payments" body. */
export type PaymentMethodsBody = { [K in keyof Pick<PaymentMethodsData, 'data'>]?: PaymentMethod[] };

/** "PERCENT" for a percentage, anything else for an amount in rupees. */
export type Offer = Pick<OfferData, 'discount_type'> & { discount: OfferData['discount'] | string };

/** An empty list when the item has no offer. */
export type ItemOffer = Offer | unknown[] | null;

export type OpeningHours = Pick<OpeningHoursData, 'from' | 'to'>;

export type Weekday = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** 1 or 0 from this backend; the app also reads a flag or its text. */
type ChargeFlag<K extends keyof ChargesData> = ChargesData[K] | boolean | string | null;

export type VendorCharges = {
  delivery_charge?: ChargeFlag<'delivery_charge'>;
  service_charge?: ChargeFlag<'service_charge'>;
  vat?: ChargeFlag<'vat'>;
};

export type OfferDayTime = Partial<Pick<OfferDayTimeData, 'id' | 'day'>> & {
  status: OfferDayTimeData['status'] | 'none' | 'any' | 'custom';
  /** "h:mm A" times, for "custom". */
  from?: OfferDayTimeData['from'];
  to?: OfferDayTimeData['to'];
};

export type VendorOffer = Offer &
  Partial<Pick<VendorOfferData, 'from_date' | 'to_date'>> &
  /** Keyed by the weekday number 1-7. */
  ReadAs<VendorOfferData, 'days_time', Record<string, OfferDayTime>>;

/** Members of the contract's vendor record that the app reads, as it reads them. */
export type Vendor = Pick<VendorData, 'name'> &
  Partial<
    Pick<
      VendorData,
      | 'address'
      | 'vendor_type'
      | 'full_address'
      | 'estimated_delivery_time'
      | 'is_featured'
      | 'is_new_partner'
      | 'rating_average'
      | 'rating_count'
      | 'is_open_for_delivery'
      | 'delivery_radius_km'
    >
  > & {
    id: Id | VendorData['id'];
  } & ReadAs<VendorData, 'listing_image' | 'banner_image', string | null> &
  ReadAs<VendorData, 'latitude' | 'longitude', Amount | null> &
  ReadAs<VendorData, 'main_branch_id', Id | null> &
  ReadAs<VendorData, 'branches', Vendor[]> &
  ReadAs<VendorData, 'delivery_hours', Partial<Pick<DeliveryHoursData, Weekday>> | null> &
  ReadAs<VendorData, 'charges', VendorCharges | null> &
  ReadAs<VendorData, 'available_payment_methods', { id: Id }[]> &
  /** Only in the offers response. */
  ReadAs<OfferVendorData, 'offers', VendorOffer[]>;

/** The whole body of "vendors/" + id. */
export type VendorBody = { data: Vendor };

export type MenuItem = Pick<MenuItemData, 'name'> & {
  id: Id | MenuItemData['id'];
  description?: MenuItemData['description'] | null;
  price: Amount | MenuItemData['price'];
  original_price?: Amount | MenuItemData['original_price'];
  offer?: ItemOffer | MenuItemData['offer'];
  image?: MenuItemData['image'] | null;
} & Partial<Pick<MenuItemData, 'apply_topping' | 'vendor_id'>>;

export type MenuCategory = Pick<CategoryData, 'category_name'> &
  Partial<Pick<CategoryData, 'image'>> & { [K in keyof Pick<CategoryData, 'menu_items'>]: MenuItem[] };

/** The whole body of "vendors/" + id + "/menus". */
export type MenusBody = { data: MenuCategory[] };

export type VendorTag = Pick<TagData, 'name'> & { id: Id | TagData['id']; image?: TagData['image'] | null };

export type Banner = Pick<BannerData, 'image'> &
  /** 1: the banner leads nowhere when pressed. */
  Partial<Pick<BannerData, 'link_to_supermarket'>> & {
    id: Id | BannerData['id'];
  } & ReadAs<BannerData, 'vendor', Vendor | null>;

/** The whole "offers/vendors" body. */
export type OffersBody = { data?: Vendor[] };

/** `meta` of paged lists. */
export type PagingMeta = Pick<PageMetaData, 'current_page' | 'last_page'> & Partial<Pick<PageMetaData, 'total'>>;

/** Members of the contract's bag line that the app reads, as it reads them. */
export type BagItem = Pick<BagLineData, 'name' | 'quantity'> &
  Partial<Pick<BagLineData, 'is_upsale' | 'is_available' | 'coupon'>> &
  Holds<BagLineData, 'id' | 'menu_item_id', Id> &
  Holds<BagLineData, 'price', Amount> &
  ReadAs<BagLineData, 'note', BagLineData['note'] | null> &
  ReadAs<BagLineData, 'offer', ItemOffer>;

/** Members of the contract's bag that the app reads, as it reads them. */
export type Bag = Partial<Pick<BagData, 'coupon' | 'coupon_note'>> &
  Holds<BagData, 'id', Id> &
  /** Null once the vendor is gone; the lines keep their saved names and prices. */
  Holds<BagData, 'vendor', Vendor | null> &
  Holds<BagData, 'cart_items', BagItem[]> &
  ReadAs<BagData, 'upsales_items', MenuItem[]> &
  /** What the applied code takes off now, in rupees ("10.00"). */
  ReadAs<BagData, 'coupon_discount', Amount>;

export type DeliveryPerson = Pick<DeliveryPersonData, 'first_name' | 'last_name' | 'primary_phone' | 'vehicle_number'> &
  Partial<Pick<DeliveryPersonData, 'secondary_phone'>>;

/** Members of the contract's order line that the app reads, as it reads them. */
export type OrderItem = Pick<OrderItemData, 'name' | 'quantity'> &
  Partial<Pick<OrderItemData, 'note' | 'is_upsale' | 'is_available'>> &
  ReadAs<OrderItemData, 'id' | 'menu_item_id', Id> &
  ReadAs<OrderItemData, 'price', Amount> &
  ReadAs<OrderItemData, 'offer', ItemOffer> &
  /** The menu's price and offer now; null and an empty list once the item is gone. */
  ReadAs<OrderItemData, 'current_price', Amount | null> &
  ReadAs<OrderItemData, 'current_offer', ItemOffer>;

/** Members of the contract's order record that the app reads, as it reads them; amounts in either form. */
export type Order = Pick<OrderData, 'id' | 'order_id' | 'status' | 'type'> &
  Partial<
    Pick<
      OrderData,
      | 'payment_method'
      | 'payment_status'
      | 'delivery_date'
      | 'delivery_time'
      | 'note'
      | 'created_at'
      | 'coupon_code'
      | 'paid_at'
      | 'confirm_by'
      | 'vendor_id'
    >
  > &
  Holds<OrderData, 'vendor', Vendor> &
  Holds<OrderData, 'order_items', OrderItem[]> &
  Holds<OrderData, 'total', Amount> &
  /** The promo code's share is what it took off the items; the tip is the rider's; "0.00" without one. */
  ReadAs<
    OrderData,
    | 'items_total'
    | 'coupon_discount'
    | 'upsale_items_total'
    | 'delivery_charge'
    | 'service_charge_total'
    | 'vat_total'
    | 'tip',
    Amount
  > &
  ReadAs<OrderData, 'delivery_person', DeliveryPerson | null> &
  Partial<ArrivalEstimate>;

/**
 * The backend's estimate for an order, made again on each status change and rider move and sent with the
 * record and its realtime events (ISO times, null when there is none).
 */
export type ArrivalEstimate = ArrivalData;

/** The `data` of the "orders" POST answer. */
export type SavedOrder = Partial<Order> & Pick<OrderData, 'id' | 'order_id'> & Holds<OrderData, 'total', Amount>;

export type Address = AddressData;

export type Perk = PerkData;

export type PerksBody = PerksData;

/** Answer of a FonePay page request; `message` is the payment page's address. */
export type FonepayPage = Pick<PaymentStartData, 'message'>;

/** The whole answer of a payment page request: the start page as HTML, or JSON (FonePay, an order already paid). */
export type PaymentPageBody = string | PaymentStartData;

export type Product = Pick<MenuItemData, 'name'> & {
  id: Id | MenuItemData['id'];
  description?: MenuItemData['description'] | null;
  image?: MenuItemData['image'] | null;
  price: Amount | MenuItemData['price'];
  original_price?: Amount | MenuItemData['original_price'];
} & Partial<Pick<MenuItemData, 'apply_topping' | 'vendor_id'>> &
  ReadAs<MenuItemData, 'grocery_tags', Pick<MenuItemData['grocery_tags'][number], 'name'>[]>;

export type GroceryCategory = Pick<CategoryData, 'category_name'> & {
  category_id: Id | CategoryData['category_id'];
  image?: CategoryData['image'] | null;
} & ReadAs<CategoryData, 'menu_items', Product[]>;

/** `type` is "category" for a category, anything else for a product. */
export type SearchSuggestion = Pick<SuggestionData, 'name' | 'type'> & {
  id: Id | SuggestionData['id'];
  image?: SuggestionData['image'] | null;
  /** Null for a category. */
  price?: Amount | SuggestionData['price'];
};

/** The whole category-and-item suggestions body. */
export type SuggestionsBody = { data?: SearchSuggestion[] };

/** The vendors and supermarket products a customer keeps, the last kept first. */
export type Favourites = Holds<FavouritesData, 'vendors', Vendor[]> & Holds<FavouritesData, 'products', Product[]>;

export type FoodSearchResult = MenuItem &
  ReadAs<FoodSearchData, 'vendor', Vendor> &
  Partial<Pick<FoodSearchData, 'match_rank'>>;

/** The whole food item search body. */
export type ItemSearchBody = { data?: FoodSearchResult[] };
