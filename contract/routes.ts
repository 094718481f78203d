/*
 * Gathers the request and answer schemas of the whole contract into one table, in which an entry
 * ties a method and path to its schemas, token rule and host. Declarations pass through `route`,
 * directly or by way of the helpers `gatewayReturn` and `picture`, and it fills in what they leave
 * out: `countryCodes` becomes an `api` route with token `none`, status 200, a `json` answer and
 * `dev` false. The `satisfies` at the table's end checks the entries against `AnyRoute` without
 * widening them. `gatewayReturns` then points at entries of the finished table, so it has to come
 * after it.
 */
import {
  AccountDeleted,
  AccountOutcome,
  CodeResent,
  CompanyInfoAnswer,
  CountryCodesAnswer,
  DeleteAccountInput,
  DeliverySettingsAnswer,
  LoggedOut,
  LoginInput,
  NewPasswordInput,
  OutboxAnswer,
  OutboxQuery,
  PasswordChanged,
  PasswordChangeInput,
  ProfileInput,
  ProfileSaved,
  Registered,
  RegisterInput,
  ResetCodeInput,
  TokenAnswer,
  UserAnswer,
  VerificationInput,
} from './account';
import { AddressDeleted, AddressInput, AddressList, AddressSaved } from './addresses';
import {
  BagAnswer,
  BagDeleted,
  BagLineInput,
  BagList,
  BagSaved,
  CouponInput,
  LineChangeInput,
  LineParams,
  SuggestionList,
} from './bag';
import {
  BannerList,
  BannersQuery,
  CategoryList,
  CategoryPage,
  CategorySearchAnswer,
  CategorySearchQuery,
  CategoryTagsAnswer,
  DishSearchQuery,
  ItemGroupList,
  MenuItemSearchAnswer,
  MenusAnswer,
  OfferNoticeAnswer,
  OfferVendorList,
  PageQuery,
  PictureFileParams,
  PointQuery,
  TagList,
  TagVendorsQuery,
  VendorAnswer,
  VendorList,
  VendorsAnswer,
  VendorsQuery,
} from './catalogue';
import { FavouriteChanged, FavouriteInput, FavouriteParams, FavouritesAnswer } from './favourites';
import { FeedbackInput, FeedbackSaved, FeedbackView, FeedbackViewInput } from './feedback';
import { AutocompleteAnswer, DetailsAnswer, GeocodeAnswer, MapsQuery, TileParams } from './maps';
import {
  OrderAnswer,
  OrderChanged,
  OrderInput,
  OrderList,
  OrderStatusInput,
  PaymentMethodInput,
  RiderLocationAnswer,
  RiderLocationInput,
  RiderMoved,
  RiderMoveInput,
} from './orders';
import {
  GatewayPageParams,
  GatewayPageQuery,
  GatewayReturnQuery,
  PaymentMethodList,
  PaymentRequestInput,
  PaymentStartAnswer,
} from './payments';
import { PerksAnswer } from './perks';
import { PushesAnswer, PushesQuery } from './push';
import { ChannelAuthAnswer, ChannelAuthInput } from './realtime';
import { route, type AnyRoute } from './route';
import { IdParams } from './shared';

/** A gateway's way back after "Pay" or "Fail": an HTML page, the session reference in the query. */
const gatewayReturn = <const P extends string>(path: P) =>
  route({ method: 'GET', path, query: GatewayReturnQuery, answerForm: 'page' });

/** A catalogue picture, drawn on first request; the answer is the picture file. */
const picture = <const P extends string, const S extends typeof IdParams | typeof PictureFileParams>(
  path: P,
  params: S,
) => route({ method: 'GET', path, host: 'origin', params, answerForm: 'file' });

/**
 * Every route of the backend: the server registers each from its entry, and the app calls each through it.
 * Paths of `api` routes are relative to `/api/`, of `maps` routes to the map-services host, of `origin`
 * routes to the server's root.
 */
export const routes = {
  // Signing in, registration, codes and passwords
  login: route({ method: 'POST', path: '/login', body: LoginInput, answer: TokenAnswer }),
  logout: route({ method: 'POST', path: '/logout', token: 'account', answer: LoggedOut }),
  register: route({ method: 'POST', path: '/register', body: RegisterInput, answer: Registered }),
  verifyPhone: route({ method: 'POST', path: '/otpverification', body: VerificationInput, answer: AccountOutcome }),
  resendCode: route({ method: 'GET', path: '/resendotp', token: 'account', answer: CodeResent }),
  resetCode: route({ method: 'POST', path: '/resetcode', body: ResetCodeInput, answer: AccountOutcome }),
  newPassword: route({ method: 'POST', path: '/changepwd', body: NewPasswordInput, answer: AccountOutcome }),

  // The account and the shop's settings
  user: route({ method: 'GET', path: '/user', token: 'customer', answer: UserAnswer }),
  profileSave: route({ method: 'PUT', path: '/user', token: 'customer', body: ProfileInput, answer: ProfileSaved }),
  passwordChange: route({
    method: 'PUT',
    path: '/user/password',
    token: 'customer',
    body: PasswordChangeInput,
    answer: PasswordChanged,
  }),
  accountDelete: route({
    method: 'DELETE',
    path: '/user',
    token: 'account',
    body: DeleteAccountInput,
    answer: AccountDeleted,
  }),
  deliverySettings: route({
    method: 'GET',
    path: '/delivery-settings',
    token: 'account',
    answer: DeliverySettingsAnswer,
  }),
  companyInfo: route({ method: 'GET', path: '/company-info', token: 'guest', answer: CompanyInfoAnswer }),
  paymentMethods: route({ method: 'GET', path: '/payments', token: 'account', answer: PaymentMethodList }),
  countryCodes: route({ method: 'GET', path: '/country-codes', answer: CountryCodesAnswer }),

  // Restaurants, offers and the food search
  vendors: route({ method: 'GET', path: '/vendors', token: 'guest', query: VendorsQuery, answer: VendorsAnswer }),
  vendor: route({ method: 'GET', path: '/vendors/:id', token: 'guest', params: IdParams, answer: VendorAnswer }),
  vendorMenus: route({
    method: 'GET',
    path: '/vendors/:id/menus',
    token: 'guest',
    params: IdParams,
    answer: MenusAnswer,
  }),
  vendorTags: route({ method: 'GET', path: '/vendor-tags', token: 'guest', answer: TagList }),
  tagVendors: route({
    method: 'GET',
    path: '/vendor-tags/:id/vendors',
    token: 'guest',
    params: IdParams,
    query: TagVendorsQuery,
    answer: VendorList,
  }),
  banners: route({ method: 'GET', path: '/featured-banners', token: 'guest', query: BannersQuery, answer: BannerList }),
  offerVendors: route({ method: 'GET', path: '/offers/vendors', query: PointQuery, answer: OfferVendorList }),
  offerNotice: route({ method: 'GET', path: '/offer-notice', answer: OfferNoticeAnswer }),
  dishSearch: route({
    method: 'GET',
    path: '/search/menu/items',
    query: DishSearchQuery,
    answer: MenuItemSearchAnswer,
  }),

  // The supermarket's shelves
  shelfPage: route({ method: 'GET', path: '/vendors/supermarket/categories', query: PageQuery, answer: CategoryPage }),
  shelf: route({ method: 'GET', path: '/vendors/supermarket/categories/:id', params: IdParams, answer: CategoryList }),
  shelfTags: route({
    method: 'GET',
    path: '/vendors/supermarket/category/:id/tags',
    params: IdParams,
    answer: CategoryTagsAnswer,
  }),
  featuredItems: route({ method: 'GET', path: '/vendors/:id/menus/featured', params: IdParams, answer: ItemGroupList }),
  saleItems: route({ method: 'GET', path: '/vendors/:id/menus/sales', params: IdParams, answer: ItemGroupList }),
  featuredCategories: route({
    method: 'GET',
    path: '/vendors/:id/categories/featured',
    params: IdParams,
    answer: CategoryList,
  }),
  shelfSearch: route({
    method: 'GET',
    path: '/search/categorywithitems',
    query: CategorySearchQuery,
    answer: CategorySearchAnswer,
  }),

  // Delivery addresses
  addresses: route({ method: 'GET', path: '/user-addresses', token: 'customer', answer: AddressList }),
  addressAdd: route({
    method: 'POST',
    path: '/user-addresses',
    token: 'customer',
    body: AddressInput,
    answer: AddressSaved,
    statuses: [201],
  }),
  addressChange: route({
    method: 'PUT',
    path: '/user-addresses/:id',
    token: 'customer',
    params: IdParams,
    body: AddressInput,
    answer: AddressSaved,
  }),
  addressDefault: route({
    method: 'PATCH',
    path: '/user-addresses/:id/default',
    token: 'customer',
    params: IdParams,
    answer: AddressSaved,
  }),
  addressDelete: route({
    method: 'DELETE',
    path: '/user-addresses/:id',
    token: 'customer',
    params: IdParams,
    answer: AddressDeleted,
  }),

  // Bags
  bags: route({ method: 'GET', path: '/carts', token: 'account', answer: BagList }),
  bagAdd: route({ method: 'POST', path: '/carts', token: 'customer', body: BagLineInput, answer: BagSaved }),
  bag: route({ method: 'GET', path: '/carts/:id', token: 'customer', params: IdParams, answer: BagAnswer }),
  bagSuggestions: route({
    method: 'GET',
    path: '/carts/:id/upsales_items',
    token: 'customer',
    params: IdParams,
    answer: SuggestionList,
  }),
  bagDelete: route({ method: 'DELETE', path: '/carts/:id', token: 'customer', params: IdParams, answer: BagDeleted }),
  bagLineChange: route({
    method: 'PUT',
    path: '/carts/:id/:itemId',
    token: 'customer',
    params: LineParams,
    body: LineChangeInput,
    answer: BagSaved,
  }),
  bagLineDelete: route({
    method: 'DELETE',
    path: '/carts/:id/:itemId',
    token: 'customer',
    params: LineParams,
    answer: BagDeleted,
  }),
  couponApply: route({
    method: 'POST',
    path: '/carts/:id/apply-coupon',
    token: 'customer',
    params: IdParams,
    body: CouponInput,
    answer: BagSaved,
  }),
  couponRemove: route({
    method: 'DELETE',
    path: '/carts/:id/remove-coupon',
    token: 'customer',
    params: IdParams,
    answer: BagSaved,
  }),

  // Orders and their realtime channels
  orders: route({ method: 'GET', path: '/orders', token: 'account', answer: OrderList }),
  /** 201 for a new order, 200 when `orderId` names the order saved before. */
  orderSave: route({
    method: 'POST',
    path: '/orders',
    token: 'customer',
    body: OrderInput,
    answer: OrderChanged,
    statuses: [200, 201],
  }),
  riderLocation: route({
    method: 'POST',
    path: '/orders/location',
    token: 'customer',
    body: RiderLocationInput,
    answer: RiderLocationAnswer,
  }),
  order: route({ method: 'GET', path: '/orders/:id', token: 'customer', params: IdParams, answer: OrderAnswer }),
  orderPaymentMethod: route({
    method: 'PATCH',
    path: '/orders/:id',
    token: 'customer',
    params: IdParams,
    body: PaymentMethodInput,
    answer: OrderChanged,
  }),
  orderCancel: route({
    method: 'PATCH',
    path: '/orders/:id/cancel',
    token: 'customer',
    params: IdParams,
    answer: OrderChanged,
  }),
  channelAuth: route({
    method: 'POST',
    path: '/broadcasting/auth',
    token: 'customer',
    body: ChannelAuthInput,
    answer: ChannelAuthAnswer,
  }),

  // Payments: the start (FonePay's as JSON, the others' as a page) and each gateway's ways back
  paymentStart: route({
    method: 'POST',
    path: '/payments/request',
    token: 'customer',
    body: PaymentRequestInput,
    answer: PaymentStartAnswer,
    answerForm: 'jsonOrPage',
  }),
  hblSuccess: gatewayReturn('/payments/request'),
  hblFailure: gatewayReturn('/payments/hbl/failure'),
  esewaSuccess: gatewayReturn('/payments/esewa/success'),
  esewaFailure: gatewayReturn('/payments/esewa/failure'),
  fonepaySuccess: gatewayReturn('/payments/fonepay/success'),
  fonepayFailure: gatewayReturn('/payments/fonepay/failure'),
  imeSuccess: gatewayReturn('/payments/ime/success'),
  imeFailure: gatewayReturn('/payments/ime/failure'),
  connectipsSuccess: gatewayReturn('/payments/connectips/success'),
  connectipsFailure: gatewayReturn('/payments/connectips/failure'),

  // Perks, ratings and favourites
  perks: route({ method: 'GET', path: '/user/perks', token: 'customer', answer: PerksAnswer }),
  feedbackView: route({
    method: 'POST',
    path: '/feedback/view',
    token: 'customer',
    body: FeedbackViewInput,
    answer: FeedbackView,
  }),
  feedbackSave: route({
    method: 'POST',
    path: '/feedback',
    token: 'customer',
    body: FeedbackInput,
    answer: FeedbackSaved,
    statuses: [201],
  }),
  favourites: route({ method: 'GET', path: '/favourites', token: 'customer', answer: FavouritesAnswer }),
  favouriteAdd: route({
    method: 'POST',
    path: '/favourites',
    token: 'customer',
    body: FavouriteInput,
    answer: FavouriteChanged,
    statuses: [201],
  }),
  favouriteRemove: route({
    method: 'DELETE',
    path: '/favourites/:kind/:id',
    token: 'customer',
    params: FavouriteParams,
    answer: FavouriteChanged,
  }),

  // The map services' stand-ins, on the map-services host
  geocode: route({
    method: 'GET',
    path: '/maps/api/geocode/json',
    host: 'maps',
    query: MapsQuery,
    answer: GeocodeAnswer,
  }),
  placeAutocomplete: route({
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    host: 'maps',
    query: MapsQuery,
    answer: AutocompleteAnswer,
  }),
  placeDetails: route({
    method: 'GET',
    path: '/maps/api/place/details/json',
    host: 'maps',
    query: MapsQuery,
    answer: DetailsAnswer,
  }),

  // Pictures and the web map's tiles
  vendorListingPicture: picture('/images/vendors/:id/listing.png', IdParams),
  vendorBannerPicture: picture('/images/vendors/:id/banner.png', IdParams),
  menuItemPicture: picture('/images/menu-items/:file', PictureFileParams),
  tagPicture: picture('/images/vendor-tags/:file', PictureFileParams),
  bannerPicture: picture('/images/banners/:file', PictureFileParams),
  categoryPicture: picture('/images/categories/:file', PictureFileParams),
  categoryBannerPicture: picture('/images/categories/:id/banner.png', IdParams),
  mapTile: route({ method: 'GET', path: '/tiles/:z/:x/:file', host: 'origin', params: TileParams, answerForm: 'file' }),

  // Development only: the gateways' stand-in pages and the hooks the tests drive
  gatewayPage: route({
    method: 'GET',
    path: '/gateway/:name',
    host: 'origin',
    params: GatewayPageParams,
    query: GatewayPageQuery,
    answerForm: 'page',
    dev: true,
  }),
  devOutbox: route({
    method: 'GET',
    path: '/__dev/outbox',
    host: 'origin',
    query: OutboxQuery,
    answer: OutboxAnswer,
    dev: true,
  }),
  devPushes: route({
    method: 'GET',
    path: '/__dev/pushes',
    host: 'origin',
    query: PushesQuery,
    answer: PushesAnswer,
    dev: true,
  }),
  devOrderStatus: route({
    method: 'POST',
    path: '/__dev/orders/:id/status',
    host: 'origin',
    params: IdParams,
    body: OrderStatusInput,
    answer: OrderAnswer,
    dev: true,
  }),
  devRiderMove: route({
    method: 'POST',
    path: '/__dev/orders/:id/rider',
    host: 'origin',
    params: IdParams,
    body: RiderMoveInput,
    answer: RiderMoved,
    dev: true,
  }),
} satisfies Record<string, AnyRoute>;

/**
 * Relies on the table being checked with `satisfies` and not annotated: entries keep their literal
 * paths and own schemas. From "/carts/:id/:itemId", `PathParamNames` takes `id`, then recurses on
 * "/:itemId" and takes `itemId`, so `routePath` demands both values at compile time. With a
 * `Record<string, AnyRoute>` annotation the path would widen to `string` and the names to `never`;
 * a forgotten value would then only show when `routePath` throws, and `RouteBody` would come out
 * as `undefined` even for routes with a body.
 */
export type Routes = typeof routes;
/**
 * The key is what tells entries apart, since a path alone does not: "/user" is shared by `user`,
 * `profileSave` and `accountDelete`, which differ in method, and "/payments/request" is both the
 * POST that starts a payment and the GET of `hblSuccess`. Keys are not part of the address, so
 * renaming one changes no URL but breaks the code that uses the old name. `routePath` fills the
 * path from the entry: `favouriteRemove` with kind "products" and id 7 gives
 * "/favourites/products/7". Its types take any string or number as `kind`; the two accepted words
 * stand only in `FavouriteParams`.
 */
export type RouteName = keyof Routes;

/** Each online gateway's ways back, by outcome (the card's success is a GET of the start's own path). */
export const gatewayReturns = {
  hbl: { success: routes.hblSuccess, failure: routes.hblFailure },
  esewa: { success: routes.esewaSuccess, failure: routes.esewaFailure },
  fonepay: { success: routes.fonepaySuccess, failure: routes.fonepayFailure },
  ime: { success: routes.imeSuccess, failure: routes.imeFailure },
  connectips: { success: routes.connectipsSuccess, failure: routes.connectipsFailure },
} as const;
