import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ChoiceParams } from '@/lib/listChoice';

import type {
  BagItem,
  GroceryCategory,
  Id,
  ItemOffer,
  MenuCategory,
  MenuItem,
  Order,
  Product,
  Vendor,
} from '@/api/types';
import type { DeliveryLocation } from '@/store/actions';
import type {
  authRoutes,
  bagRoutes,
  homeRoutes,
  locationRoutes,
  ordersRoutes,
  perksRoutes,
  supermarketRoutes,
} from './routeNames';

export type VendorOpening = {
  vendorData: Vendor;
  /** Today's opening and closing time, "h:mm A". */
  from?: string;
  to?: string;
  fromoffer?: boolean;
  location?: Partial<DeliveryLocation>;
};

/** A menu opened from its address: only the vendor's id, the screen loads the rest. */
export type VendorLink = {
  vendorId: Id;
  fromoffer?: boolean;
  vendorData?: undefined;
  from?: undefined;
  to?: undefined;
};

type AddToBagParams = {
  itemData: MenuItem | Product;
  restaurantId: Id;
  restaurantName?: string;
  restaurantAddress?: string;
};

type PhoneVerificationParams = { fromRegister?: boolean; token?: string } | undefined;

type CheckoutParams = {
  /** The bag id. */
  itemData: Id;
  restaurantDetail: Vendor;
  orderType: 0 | 1;
  offerData: ItemOffer;
  expressChecked?: boolean;
  vendorType?: string;
  delivery_type?: '1' | '2';
};

type CheckoutNextParams = {
  OrderType: 0 | 1;
  restaurantDetail?: Partial<Vendor>;
  /** The order placed (its record id); the order last saved or paid for when absent. */
  orderId?: Id;
};

/**
 * Parameters of every route name. A name registered in several stacks takes the same parameters in each,
 * so a screen can be opened by name from whichever stack the user is in.
 */
export type RouteParams = {
  // sign-in
  Login: undefined;
  LoginScreen: undefined;
  Register: undefined;
  PhoneVerification: PhoneVerificationParams;
  PhoneReset: undefined;
  ForgotPassword: undefined;
  Otp: undefined;
  // location
  Location: undefined;
  // restaurants
  Home: ChoiceParams | undefined;
  VendorDetail: VendorOpening | VendorLink;
  ListSearchRestaurants: undefined;
  ListSearchRestaurantsGrub: undefined;
  ListRestaurants: { location?: Partial<DeliveryLocation> } | undefined;
  ListRestaurantsGrub: { location?: Partial<DeliveryLocation> } | undefined;
  ListRestaurantsByTagScreen: ({ vendorTagId?: Id; location?: Partial<DeliveryLocation> } & ChoiceParams) | undefined;
  ListBranchesRestaurants:
    | ({ vendorData?: Vendor; location?: Partial<DeliveryLocation>; from?: string; to?: string } & ChoiceParams)
    | undefined;
  Plattero: undefined;
  // supermarket
  BannerBranches: undefined;
  BranchesGrocery: { menu_items?: MenuCategory; alldata?: MenuCategory[]; propsdata?: Partial<Vendor> } | undefined;
  BranchesCategories: { id?: Id; propssupervendor?: Vendor } | undefined;
  GroceryItem: { id?: Id } | undefined;
  CategoryFilterByTags: { id: Id; title: string };
  CategoryListVerticalScreen: { data: GroceryCategory[]; lastPage: number };
  // bag
  AddToCartModal: AddToBagParams;
  EditCartModal: {
    itemData: Pick<BagItem, 'menu_item_id' | 'name' | 'price' | 'note'>;
    quantity: number;
    cartId: Id;
    restaurantId: Id;
  };
  CartList: undefined;
  CartDetail: { itemData: Id; allitem?: unknown };
  // checkout and payments
  Checkout: CheckoutParams;
  CheckoutNext: CheckoutNextParams;
  ChoosePayment: { restaurantData?: Vendor } | undefined;
  OrderPayment: undefined;
  esewaDetail: undefined;
  fonepayDetail: undefined;
  cipsScreen: undefined;
  imeDetail: undefined;
  HblDetail: undefined;
  PaymentFailure: undefined;
  // orders
  ListOrders: undefined;
  /** `orderId` (the order's id) alone opens the order from a link: the detail fetches it. */
  OrderDetail: { itemDetail?: Order; item_type?: unknown; status?: string; payment?: unknown; orderId?: Id };
  OrderItems: { itemData: Order };
  Receipt: { itemData: Order };
  OrderDetailMap: { order_id: string; id: Id };
  OrderQrCodeScreen: { orderId: string };
  RatingScreen: { orderId: Id };
  // account
  Settings1: undefined;
  Settings2: undefined;
  Settings3: undefined;
  Settings4: undefined;
  Settings5: undefined;
  AddAddress: undefined;
  /** The saved address to change; without it the editor adds a new one. */
  EditAddress: { addressId?: Id } | undefined;
  ListAddress: undefined;
  Perks: undefined;
};

export type RouteName = keyof RouteParams;

type Routes<K extends RouteName> = { [P in K]: RouteParams[P] };

type Names<T extends readonly RouteName[]> = T[number];

export type AuthStackParamList = Routes<Names<typeof authRoutes>>;
export type LocationStackParamList = Routes<Names<typeof locationRoutes>>;
export type HomeStackParamList = Routes<Names<typeof homeRoutes>>;
export type SupermarketStackParamList = Routes<Names<typeof supermarketRoutes>>;
export type PerksStackParamList = Routes<Names<typeof perksRoutes>>;
export type BagStackParamList = Routes<Names<typeof bagRoutes>>;
export type OrdersStackParamList = Routes<Names<typeof ordersRoutes>>;

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Grovana: NavigatorScreenParams<SupermarketStackParamList> | undefined;
  Perks: NavigatorScreenParams<PerksStackParamList> | undefined;
  Bag: NavigatorScreenParams<BagStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  LocationScreen: NavigatorScreenParams<LocationStackParamList> | undefined;
  App: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Route names of the screens that stacks register under more than one name. */
export type LoginRoute = 'Login' | 'LoginScreen';
export type SettingsRoute = 'Settings1' | 'Settings2' | 'Settings3' | 'Settings4' | 'Settings5';
export type ListRestaurantsRoute = 'ListRestaurants' | 'ListRestaurantsGrub';
export type ListSearchRestaurantsRoute = 'ListSearchRestaurants' | 'ListSearchRestaurantsGrub';

/**
 * Props of a screen registered under `R` (a union for a screen registered under several names,
 * e.g. `AppScreenProps<LoginRoute>`). Screens navigate by route name within the stack they sit in,
 * so `navigation` knows every stacked route name; tab names are reached through the parent.
 */
export type AppScreenProps<R extends RouteName> = {
  navigation: NativeStackNavigationProp<RouteParams, R>;
  route: RouteProp<RouteParams, R>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
