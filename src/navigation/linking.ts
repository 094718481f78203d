import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { createURL } from 'expo-linking';

import { choiceOf, choiceParams } from '@/lib/listChoice';

import { authRoutes, locationRoutes, tabRoutes } from './routeNames';
import type { RootStackParamList, RouteName, TabName } from './types';

/** Params as they stand in an address: texts, numbers and flags only. */
export type UrlParams = Record<string, string | number | boolean | undefined>;

type AnyParams = Record<string, unknown> | undefined;

type RouteLink = {
  /** Path inside the route's navigator; ":name" marks a param. */
  path: string;
  /** What of the in-app params goes into the address (default: the plain values among them). */
  toUrl?: (params: AnyParams) => UrlParams;
  /**
   * The in-app params rebuilt from an address (its params arrive as texts). A route without it holds
   * records that an address cannot carry: opened from an address (a reload, a shared link), its tab shows
   * its first screen instead.
   */
  fromUrl?: (params: UrlParams) => object | undefined;
};

const noParams = () => undefined;

/** A restaurant list's sort and filters from its address; nothing for the plain list. */
function listChoiceFromUrl(p: UrlParams) {
  const params = choiceParams(choiceOf(p));
  return params.sort || params.filters ? params : undefined;
}

const idOf = (value: unknown): number | string | undefined => {
  const id = (value as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

/** An id from an address: a number when it reads as one. */
export function urlId(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = String(value);
  return /^\d+$/.test(text) ? Number(text) : text;
}

const vendorMenu: RouteLink = {
  path: 'restaurants/:vendorId',
  toUrl: (p) => ({
    vendorId: (p?.vendorId as number | undefined) ?? idOf(p?.vendorData),
    fromoffer: p?.fromoffer ? 1 : undefined,
  }),
  fromUrl: (p) => ({ vendorId: urlId(p.vendorId), fromoffer: p.fromoffer === '1' || undefined }),
};

const orderRoute = (path: string, idParam: string): RouteLink => ({
  path,
  toUrl: (p) => ({ orderId: (p?.[idParam] as number | undefined) ?? idOf(p?.itemDetail) }),
  fromUrl: (p) => ({ [idParam]: urlId(p.orderId) }),
});

/**
 * Readable paths. Every other route gets its name in kebab case (a trailing "Screen" or settings number
 * dropped) and keeps only its plain params; see `RouteLink.fromUrl` for what a reload does with it.
 */
const links: Partial<Record<RouteName, RouteLink>> = {
  Login: { path: 'login', fromUrl: noParams },
  LoginScreen: { path: 'login', fromUrl: noParams },
  Register: { path: 'register', fromUrl: noParams },
  ForgotPassword: { path: 'forgot-password', fromUrl: noParams },
  // Its `token` param is an access token: it never goes into an address.
  PhoneVerification: { path: 'verify-phone', toUrl: () => ({}) },
  PhoneReset: { path: 'new-password' },
  Otp: { path: 'reset-code' },
  Location: { path: 'location', fromUrl: noParams },
  Home: { path: '', fromUrl: (p) => listChoiceFromUrl(p) },
  VendorDetail: vendorMenu,
  ListRestaurants: { path: 'restaurants', fromUrl: noParams },
  ListRestaurantsGrub: { path: 'restaurants', fromUrl: noParams },
  ListSearchRestaurants: { path: 'search', fromUrl: noParams },
  ListSearchRestaurantsGrub: { path: 'search', fromUrl: noParams },
  ListRestaurantsByTagScreen: {
    path: 'tags/:vendorTagId',
    fromUrl: (p) => ({ vendorTagId: urlId(p.vendorTagId), ...listChoiceFromUrl(p) }),
  },
  ListBranchesRestaurants: {
    path: 'restaurants/:vendorId/branches',
    toUrl: (p) => ({ vendorId: idOf(p?.vendorData), ...choiceParams(choiceOf(p)) }),
  },
  AddToCartModal: { path: 'add-item' },
  Plattero: { path: 'restaurants-home', fromUrl: noParams },
  BannerBranches: { path: 'branches', fromUrl: noParams },
  BranchesGrocery: { path: 'products' },
  BranchesCategories: {
    path: 'categories/:id',
    toUrl: (p) => ({ id: p?.id as number | string | undefined }),
    fromUrl: (p) => (p.id === undefined ? undefined : { id: urlId(p.id) }),
  },
  GroceryItem: { path: 'products/:id', fromUrl: (p) => ({ id: urlId(p.id) }) },
  CategoryFilterByTags: {
    path: 'tags/:id',
    fromUrl: (p) => (p.id === undefined ? undefined : { id: urlId(p.id), title: String(p.title ?? '') }),
  },
  CategoryListVerticalScreen: { path: 'all-categories' },
  CartList: { path: '', fromUrl: noParams },
  CartDetail: {
    path: ':bagId',
    toUrl: (p) => ({ bagId: p?.itemData as number | undefined }),
    fromUrl: (p) => ({ itemData: urlId(p.bagId) }),
  },
  EditCartModal: { path: 'edit-item' },
  Checkout: { path: 'checkout' },
  ChoosePayment: { path: 'payment' },
  CheckoutNext: { path: 'order-placed' },
  OrderPayment: { path: 'order-payment' },
  esewaDetail: { path: 'esewa' },
  fonepayDetail: { path: 'fonepay' },
  cipsScreen: { path: 'connect-ips' },
  imeDetail: { path: 'ime-pay' },
  HblDetail: { path: 'card' },
  PaymentFailure: { path: 'payment-failed' },
  ListOrders: { path: '', fromUrl: noParams },
  OrderDetail: orderRoute(':orderId', 'orderId'),
  OrderItems: { path: ':orderId/items', toUrl: (p) => ({ orderId: idOf(p?.itemData) }) },
  Receipt: { path: ':orderId/receipt', toUrl: (p) => ({ orderId: idOf(p?.itemData) }) },
  OrderDetailMap: {
    path: ':orderId/map',
    toUrl: (p) => ({ orderId: p?.id as number | undefined, code: p?.order_id as string | undefined }),
    fromUrl: (p) => (p.code === undefined ? undefined : { id: urlId(p.orderId), order_id: String(p.code) }),
  },
  OrderQrCodeScreen: { path: 'qr-code/:orderId', fromUrl: (p) => ({ orderId: String(p.orderId ?? '') }) },
  RatingScreen: orderRoute(':orderId/rating', 'orderId'),
  Perks: { path: '', fromUrl: noParams },
  ListAddress: { path: 'addresses', fromUrl: noParams },
  AddAddress: { path: 'addresses/new', fromUrl: noParams },
  EditAddress: { path: 'addresses/edit' },
};

const settingsLink: RouteLink = { path: 'settings', fromUrl: noParams };

/** `ListRestaurantsByTagScreen` → "list-restaurants-by-tag", `Settings4` → "settings". */
export function kebabPath(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/\d+$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

export function linkOf(name: string): RouteLink {
  if (/^Settings\d$/.test(name)) return settingsLink;
  return links[name as RouteName] ?? { path: kebabPath(name) };
}

/** The tabs' address prefixes; the home tab sits at the root. */
export const tabPaths: Record<TabName, string> = {
  Home: '',
  Grovana: 'grovana',
  Perks: 'perks',
  Bag: 'bag',
  Orders: 'orders',
};

const locationPath = 'select-location';

function stackScreens(names: readonly string[], taken: Set<string>, prefix: string): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const [index, name] of names.entries()) {
    // A tab's first screen is the tab's own address.
    const path = index === 0 ? '' : linkOf(name).path;
    const full = [prefix, path].filter(Boolean).join('/');
    // The home tab's copies of the sign-in screens would take the sign-in stack's own addresses.
    screens[name] = taken.has(full) ? `home/${path}` : path;
  }
  return screens;
}

function buildScreens(): PathConfigMap<RootStackParamList> {
  const authScreens = Object.fromEntries(authRoutes.map((name) => [name, linkOf(name).path]));
  const taken = new Set([...Object.values(authScreens), locationPath]);
  const tabs = Object.fromEntries(
    (Object.keys(tabRoutes) as TabName[]).map((tab) => [
      tab,
      {
        // A navigator with an empty path would claim that address for itself.
        ...(tabPaths[tab] ? { path: tabPaths[tab] } : {}),
        initialRouteName: tabRoutes[tab][0],
        screens: stackScreens(tabRoutes[tab], taken, tabPaths[tab]),
      },
    ]),
  );
  return {
    Auth: { initialRouteName: 'Login', screens: authScreens },
    LocationScreen: { screens: { [locationRoutes[0]]: locationPath } },
    App: { screens: tabs },
  } as PathConfigMap<RootStackParamList>;
}

export const linkingScreens = buildScreens();

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number; [key: string]: unknown };

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

function urlParamsOf(route: Route): UrlParams | undefined {
  if (!route.params) return undefined;
  const params = route.params as Record<string, unknown>;
  const link = linkOf(route.name);
  const chosen: Record<string, unknown> = link.toUrl
    ? link.toUrl(params)
    : Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
  const defined = Object.entries(chosen).filter(([, value]) => value !== undefined);
  return defined.length ? (Object.fromEntries(defined) as UrlParams) : undefined;
}

function mapRoutes(state: State, change: (route: Route) => Route): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state ? { ...changed, state: mapRoutes(changed.state, change) } : changed;
    }),
  };
}

/** The address of a navigation state: records in params are left out, ids stand for them. */
export const getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const forAddress = mapRoutes(state as unknown as State, (route) => ({ ...route, params: urlParamsOf(route) }));
  return defaultPathFromState(forAddress as unknown as typeof state, options);
};

/** Routes of a stack rebuilt from an address; one that cannot be rebuilt leaves the stack's first screen. */
function rebuildStack(state: State): State {
  const routes: Route[] = [];
  for (const route of state.routes) {
    const link = linkOf(route.name);
    if (!link.fromUrl) {
      routes.splice(1);
      break;
    }
    routes.push({ ...route, params: link.fromUrl((route.params ?? {}) as UrlParams) });
  }
  if (routes.length === 0) routes.push({ name: state.routes[0].name });
  return { ...state, routes, index: routes.length - 1 };
}

function rebuild(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      const inner = route.state.routes.some((child) => child.state) ? rebuild(route.state) : rebuildStack(route.state);
      return { ...route, state: inner };
    }),
  };
}

/** The navigation state of an address; records are fetched again by the screens from the ids. */
export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultStateFromPath(path, options);
  return state ? (rebuild(state as unknown as State) as unknown as typeof state) : undefined;
};

const APP_SCHEME = 'plattero://';

/** The app's own scheme, and in a development client (Expo Go) the address it was started from. */
function appPrefixes(): string[] {
  try {
    return [...new Set([createURL('/'), APP_SCHEME])];
  } catch {
    // No app manifest (unit tests): the scheme alone.
    return [APP_SCHEME];
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appPrefixes(),
  config: { screens: linkingScreens },
  getPathFromState,
  getStateFromPath,
};

/**
 * Matching an address sorts the whole table of addresses the first time and keeps the result for this config:
 * done ahead (while the splash holds), that is not in the way when the first screen is drawn.
 */
export function prepareAddressMatching(): void {
  defaultStateFromPath('/', linking.config);
}

/** Screens of one customer's own records. */
const signedInOnly = new Set<string>([
  'CartDetail',
  'OrderDetail',
  'OrderDetailMap',
  'OrderQrCodeScreen',
  'RatingScreen',
  'ListAddress',
  'AddAddress',
  'EditAddress',
]);

type ShownState = { index?: number; routes: { name: string; state?: ShownState }[] };

const focusedOf = (state: ShownState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/**
 * Where a guest (after "Skip for now") goes instead of a customer's own screen that a link opened: the tab's
 * first screen, which asks them to sign in. Undefined when the shown screen is no such screen.
 */
export function guestLanding(state: ShownState | undefined): string | undefined {
  const app = focusedOf(state);
  if (app?.name !== 'App') return undefined;
  const tab = focusedOf(app.state);
  const screen = focusedOf(tab?.state);
  if (!tab || !screen || !signedInOnly.has(screen.name)) return undefined;
  return tabRoutes[tab.name as TabName]?.[0];
}
