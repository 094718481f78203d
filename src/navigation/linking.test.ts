/*
 * Checks the mapping between navigation states and addresses in both directions, then the helpers
 * around it: kebab paths, document titles and where a guest lands. States are built by hand as
 * nested routes and turned into paths, and paths are parsed and walked down to the stack they
 * open. One test goes over the route name lists themselves, so a route added there is covered
 * without a new row.
 */
import { getStateFromPath as rawStateFromPath } from '@react-navigation/native';

import { documentTitleOf } from './documentTitle';
import { getPathFromState, getStateFromPath, guestLanding, kebabPath, linking } from './linking';
import { authRoutes, tabRoutes } from './routeNames';
import type { TabName } from './types';

/**
 * Writing and parsing share this one config, so the round trip below compares two uses of the same
 * rules.
 */
const options = linking.config;

/**
 * Only the fields these tests read or build. The library's own state types ask for more, hence the
 * casts where states are passed in or come back.
 */
type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

/**
 * Puts a stack inside its tab and the tab inside App, with the last route focused: two routes give
 * index 1.
 */
const inTab = (tab: TabName, routes: Route[]): State => ({
  routes: [{ name: 'App', state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] } }],
});

const pathOf = (state: State) => getPathFromState(state as never, options);

/** The stack a path opens: its navigator names down to the stack, then the stack's routes. */
function opened(path: string): { navigators: string[]; routes: Route[] } {
  // Goes down through the focused routes, noting their names, until one has no nested state. For
  // "/restaurants/12" that notes App and Home, then returns the Home and VendorDetail routes of
  // that stack.
  const navigators: string[] = [];
  let state = getStateFromPath(path, options) as State | undefined;
  while (state) {
    // A parsed state may carry no index; its last route then counts as the focused one.
    const focused = state.routes[state.index ?? state.routes.length - 1];
    // Routes are cut down to name and params, so anything else the parser attaches cannot break
    // the comparison.
    if (!focused.state) return { navigators, routes: state.routes.map(({ name, params }) => ({ name, params })) };
    navigators.push(focused.name);
    state = focused.state;
  }
  // Reached only when the path parsed to nothing, so the failing test names the path.
  throw new Error(`No state for ${path}`);
}

describe('addresses of screens', () => {
  test.each([
    [
      'a menu, by the vendor id',
      inTab('Home', [
        { name: 'Home' },
        { name: 'VendorDetail', params: { vendorData: { id: 12, name: 'X' }, from: '9:00 AM' } },
      ]),
      '/restaurants/12',
    ],
    [
      'a menu from the deals row',
      inTab('Home', [{ name: 'VendorDetail', params: { vendorData: { id: 3 }, fromoffer: true } }]),
      '/restaurants/3?fromoffer=1',
    ],
    [
      'a menu in the supermarket tab',
      inTab('Grovana', [{ name: 'VendorDetail', params: { vendorData: { id: 4 } } }]),
      '/grovana/restaurants/4',
    ],
    [
      'an order, by its id',
      inTab('Orders', [
        { name: 'ListOrders' },
        { name: 'OrderDetail', params: { itemDetail: { id: 57, status: 'Pending' } } },
      ]),
      '/orders/57',
    ],
    ['an order opened by id', inTab('Orders', [{ name: 'OrderDetail', params: { orderId: 58 } }]), '/orders/58'],
    [
      'a bag, by its id',
      inTab('Bag', [{ name: 'CartDetail', params: { itemData: 5, allitem: { lines: [] } } }]),
      '/bag/5',
    ],
    [
      'the checkout: its records stay out',
      inTab('Bag', [{ name: 'Checkout', params: { itemData: 5, restaurantDetail: { id: 1 }, orderType: 0 } }]),
      '/bag/checkout?itemData=5&orderType=0',
    ],
    [
      "an order's rider map: the order's id in the path, its number as the code",
      inTab('Orders', [{ name: 'ListOrders' }, { name: 'OrderDetailMap', params: { order_id: '123', id: 57 } }]),
      '/orders/57/map?code=123',
    ],
    ["the supermarket tab's first screen", inTab('Grovana', [{ name: 'BannerBranches' }]), '/grovana'],
    ["a tab's settings", inTab('Bag', [{ name: 'Settings4' }]), '/bag/settings'],
    ["the home tab's sign-in, beside the sign-in stack's", inTab('Home', [{ name: 'LoginScreen' }]), '/home/login'],
    ['the sign-in stack', { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] }, '/login'],
    [
      "the verification step: the unverified account's token stays out",
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'PhoneVerification', params: { token: 'secret' } }] } }] },
      '/verify-phone',
    ],
    [
      'the first location choice',
      { routes: [{ name: 'LocationScreen', state: { routes: [{ name: 'Location' }] } }] },
      '/select-location',
    ],
  ])('%s', (_, state, path) => {
    // An exact string match: the order of query parameters counts, and so does what is left out,
    // such as `from` on the menu. An `orderType` of 0 must still be written.
    expect(pathOf(state)).toBe(path);
  });
});

describe('screens of addresses', () => {
  test.each([
    [
      'a shared menu opens over the home list',
      '/restaurants/12',
      ['App', 'Home'],
      [{ name: 'Home' }, { name: 'VendorDetail', params: { vendorId: 12 } }],
    ],
    [
      'an order opens over the orders list',
      '/orders/57',
      ['App', 'Orders'],
      [{ name: 'ListOrders' }, { name: 'OrderDetail', params: { orderId: 57 } }],
    ],
    [
      'a bag opens over the bag list',
      '/bag/5',
      ['App', 'Bag'],
      [{ name: 'CartList' }, { name: 'CartDetail', params: { itemData: 5 } }],
    ],
    [
      'the checkout needs its records: the bag list',
      '/bag/checkout?itemData=5',
      ['App', 'Bag'],
      [{ name: 'CartList' }],
    ],
    ['a gateway page: the orders list', '/orders/esewa', ['App', 'Orders'], [{ name: 'ListOrders' }]],
    ['the verification step: the login', '/verify-phone', ['Auth'], [{ name: 'Login' }]],
    [
      'a supermarket menu',
      '/grovana/restaurants/4?fromoffer=1',
      ['App', 'Grovana'],
      [{ name: 'BannerBranches' }, { name: 'VendorDetail', params: { vendorId: 4, fromoffer: true } }],
    ],
    [
      "a rider map with the code 123: the path holds the order's id, the code its number",
      '/orders/57/map?code=123',
      ['App', 'Orders'],
      [{ name: 'ListOrders' }, { name: 'OrderDetailMap', params: { id: 57, order_id: '123' } }],
    ],
    [
      "a rider map with the code PLT000057: the path holds the order's id, the code its number",
      '/orders/57/map?code=PLT000057',
      ['App', 'Orders'],
      [{ name: 'ListOrders' }, { name: 'OrderDetailMap', params: { id: 57, order_id: 'PLT000057' } }],
    ],
    [
      'a tag list with its title',
      '/grovana/tags/7?title=Fruit',
      ['App', 'Grovana'],
      [{ name: 'BannerBranches' }, { name: 'CategoryFilterByTags', params: { id: 7, title: 'Fruit' } }],
    ],
  ])('%s', (_, path, navigators, routes) => {
    // `toEqual` tells 57 from "57", so ids must come back as numbers while a rider map's code
    // "123" stays text. It ignores undefined fields, so `{ name: 'Home' }` matches a route whose
    // params are undefined.
    expect(opened(path)).toEqual({ navigators, routes });
  });
});

test('every route of every stack has an address of its own that leads back to it', () => {
  const stacks: [string[], readonly string[]][] = [
    [['Auth'], authRoutes],
    ...(Object.keys(tabRoutes) as TabName[]).map((tab): [string[], readonly string[]] => [
      ['App', tab],
      tabRoutes[tab],
    ]),
  ];
  for (const [navigators, names] of stacks) {
    for (const name of names) {
      // Wraps from the inside out: for App and Orders the screen goes into Orders first, then
      // Orders into App.
      const state: State = navigators.reduceRight<State>(
        (inner, navigator) => ({ routes: [{ name: navigator, state: inner }] }),
        {
          routes: [{ name }],
        },
      );
      const path = pathOf(state);
      // The plain parse: the fallback for routes that need records is tested above.
      let found = rawStateFromPath(path, options) as State | undefined;
      // Follows the last route at each level and collects the navigators passed, stopping at the
      // stack that holds the screen.
      const chain: string[] = [];
      while (found && found.routes[found.routes.length - 1].state) {
        const last = found.routes[found.routes.length - 1];
        chain.push(last.name);
        found = last.state;
      }
      const opensAs = found?.routes[found.routes.length - 1].name;
      // The path stands on both sides only so that a failure prints it. Two routes sharing one
      // address would fail here, since the parse can give back just one of them. A path that does
      // not parse leaves `opensAs` undefined and fails too.
      expect({ path, chain, opensAs }).toEqual({ path, chain: navigators, opensAs: name });
    }
  }
});

test.each([
  ['ListRestaurantsByTagScreen', 'list-restaurants-by-tag'],
  ['OrderQrCodeScreen', 'order-qr-code'],
  ['esewaDetail', 'esewa-detail'],
  ['HblDetail', 'hbl-detail'],
])('kebab path of %s', (name, path) => {
  // A closing "Screen" is dropped and capitals start new words, whether or not the name begins
  // with one.
  expect(kebabPath(name)).toBe(path);
});

describe('document title', () => {
  test.each([
    ['the header text', { title: 'Bag Detail' }, { name: 'CartDetail' }, 'Bag Detail · Plattero'],
    [
      "the vendor's name on its menu",
      { title: '' },
      { name: 'VendorDetail', params: { vendorData: { name: 'Momo Hut' } } },
      'Momo Hut · Plattero',
    ],
    ['a menu still loading', { title: '' }, { name: 'VendorDetail', params: { vendorId: 3 } }, 'Menu · Plattero'],
    ['a logo header', {}, { name: 'CartList' }, 'Bag · Plattero'],
    ['a sign-in copy in a tab', { title: 'Login' }, { name: 'Register' }, 'Sign Up · Plattero'],
    ['a route named only', {}, { name: 'OrderQrCodeScreen' }, 'Order Qr Code · Plattero'],
  ])('%s', (_, screenOptions, route, title) => {
    // The rows fix the order of sources: a menu takes its vendor's name or "Menu", a screen with a
    // title of its own beats the header text (Register under a "Login" header gives "Sign Up"),
    // and the split route name comes last. The expected texts are the English ones.
    expect(documentTitleOf(screenOptions, route)).toBe(title);
  });
});

describe("a guest on a customer's own screen", () => {
  // Builds root, tab and stack with explicit indexes, the last name being the focused screen.
  // `root` is changed only for the sign-in row.
  const shown = (tab: TabName, names: string[], root = 'App') => ({
    index: 0,
    routes: [
      {
        name: root,
        state: {
          index: 0,
          routes: [{ name: tab, state: { index: names.length - 1, routes: names.map((name) => ({ name })) } }],
        },
      },
    ],
  });

  test.each([
    ['an order', shown('Orders', ['ListOrders', 'OrderDetail']), 'ListOrders'],
    ['a bag', shown('Bag', ['CartList', 'CartDetail']), 'CartList'],
    ['the addresses, from the supermarket tab', shown('Grovana', ['BannerBranches', 'ListAddress']), 'BannerBranches'],
    ['a menu, open to guests', shown('Home', ['Home', 'VendorDetail']), undefined],
    ["a tab's first screen", shown('Orders', ['ListOrders']), undefined],
    ['the sign-in stack', shown('Orders', ['Login'], 'Auth'), undefined],
  ])('%s', (_, state, landing) => {
    // The landing is the first screen of the tab the guest is in, so ListAddress opened in Grovana
    // gives BannerBranches. Undefined is expected where the guest may stay.
    expect(guestLanding(state)).toBe(landing);
  });
});
