/*
 * Mounts the real root navigator with a fresh store and drives it through the shared navigationRef
 * and store actions, then reads the outcome from the navigation state and the rendered labels. The
 * tests cover which tabs exist, the bag badge, how tabs and their stacks keep or drop history, the
 * return from sign-in, and the headers of some screens. Each dispatch or navigation runs inside
 * act, so that the navigators have rendered before the state is read.
 */
import type { BagData } from '@contract/bag';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Scripted } from '@/api/testing/records';
import type { Bag } from '@/api/types';
import { createAppStore } from '@/store';
import { storeCartDetails, storeDeliverySettings } from '@/store/actions';
import { leaveSignIn, navigationRef, returnAfterSignIn } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { tabRoutes } from './routeNames';

// Screens built elsewhere; only their headers matter here.
jest.mock('@/screens/payments/ChoosePaymentScreen', () => () => null);
// Jest moves these mock calls above the imports, so the navigator already picks up the empty
// screens when it loads.
jest.mock('@/screens/checkout/CheckoutNextScreen', () => () => null);
jest.mock('@/screens/supermarket/CategoryFilterByTagsScreen', () => () => null);

/**
 * The id also names the vendor, and the item count differs from the number of bags in the tests,
 * so that counting the wrong one shows.
 */
const bag = (id: number, items: number): Bag =>
  ({
    id,
    vendor: { id, name: `Vendor ${id}` },
    cart_items: Array.from({ length: items }, (_, i) => ({ id: i, menu_item_id: i, name: 'x', price: 1, quantity: 1 })),
  }) satisfies Scripted<BagData>;

/**
 * Returns the store so that a test can change settings or bags after mounting. Call it before
 * using navigationRef, which has no state until the container is mounted.
 */
function renderTabs() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator accessToken="token" changeLocation="true" />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The first root route holds the tab navigator, whose state is nested inside it. It is read afresh
 * on each call, because navigation replaces the state rather than changing it.
 */
const tabsState = () => navigationRef.getRootState()!.routes[0].state!;
const tabNames = () => tabsState().routeNames;

describe('tab bar', () => {
  test('the Grovana tab follows the delivery settings', async () => {
    const store = renderTabs();
    // Before any settings arrive the tab is absent, as it is when they say "disable".
    expect(tabNames()).toEqual(['Home', 'Perks', 'Bag', 'Orders']);
    expect(screen.queryByTestId('tab-icon-Grovana-unfocused')).toBeNull();

    await act(async () => {
      store.dispatch(storeDeliverySettings({ enable_grovana_shop: 'enable' }));
    });
    expect(tabNames()).toEqual(['Home', 'Grovana', 'Perks', 'Bag', 'Orders']);
    expect(screen.getAllByTestId('tab-icon-Grovana-unfocused').length).toBeGreaterThan(0);

    await act(async () => {
      store.dispatch(storeDeliverySettings({ enable_grovana_shop: 'disable' }));
    });
    expect(tabNames()).toEqual(['Home', 'Perks', 'Bag', 'Orders']);
  });

  test('the bag badge counts bags, not items, and draws nothing for none', async () => {
    const store = renderTabs();
    expect(screen.queryByTestId('cart-indicator')).toBeNull();

    await act(async () => {
      // Two bags with 3 and 5 items: the badge must read 2, not 8.
      store.dispatch(storeCartDetails([bag(1, 3), bag(2, 5)]));
    });
    // the tab bar draws the focused and the unfocused icon of every tab and fades between them
    const badges = screen.getAllByTestId('cart-indicator');
    expect(badges).toHaveLength(2);
    expect(screen.getAllByText('2')).toHaveLength(2);
    // the icon-only tab is named, with the count a screen reader would otherwise miss
    expect(screen.getByLabelText('Bag, 2 bags')).toBeTruthy();

    await act(async () => {
      store.dispatch(storeCartDetails([]));
    });
    expect(screen.queryByTestId('cart-indicator')).toBeNull();
    // A string label has to match in full, so a leftover "Bag, 2 bags" would not be found as
    // "Bag".
    expect(['Home', 'Perks', 'Bag', 'Orders'].map((tab) => screen.getByLabelText(tab))).toHaveLength(4);

    // a bag answer without a list
    await act(async () => {
      store.dispatch(storeCartDetails(undefined as unknown as Bag[]));
    });
    // A missing list counts as no bags, and the tab icon itself must still be drawn.
    expect(screen.queryByTestId('cart-indicator')).toBeNull();
    expect(screen.getAllByTestId('tab-icon-Bag-focused').length).toBeGreaterThan(0);
  });

  // Orders shows its first screen, so its own stack has nothing to pop and the back action passes
  // up to the tab navigator.
  test('back from another tab returns to Home', async () => {
    renderTabs();
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Orders' });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ListOrders');
    await act(async () => {
      navigationRef.goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('Home forgets the screen it was opened with once it loses focus', async () => {
    renderTabs();
    const vendorData = { id: 7, name: 'Momo House' };
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home', params: { screen: 'VendorDetail', params: { vendorData } } });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('VendorDetail');
    // Home is the first tab, so its route is at index 0. Its params still name the screen it was
    // opened with.
    expect(tabsState().routes[0].params).toMatchObject({ screen: 'VendorDetail' });

    await act(async () => {
      navigationRef.navigate('App', { screen: 'Perks' });
    });
    // Only the tab's params are cleared. The nested stack's state is separate, which is why
    // VendorDetail is still on top when Home is focused again below.
    expect(tabsState().routes[0].params).toEqual({ screen: undefined, params: undefined });
    // the Home stack keeps its own history
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home' });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('VendorDetail');
  });

  test.each([
    ['Bag', 'CartList', ['LoginScreen']],
    ['Orders', 'ListOrders', ['LoginScreen', 'Register']],
    ['Home', 'Home', ['Settings1', 'LoginScreen']],
  ] as const)('signed in from the %s tab, its stack returns to %s', async (tab, first, signIn) => {
    renderTabs();
    await act(async () => {
      navigationRef.navigate('App', { screen: tab });
    });
    // The sign-in screens are opened one at a time, each rendered before the next, so that they
    // pile up on the tab's first screen.
    for (const route of signIn) {
      await act(async () => {
        navigationRef.navigate('App', { screen: tab, params: { screen: route } } as never);
      });
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(signIn[signIn.length - 1]);
    await act(async () => leaveSignIn());
    const focusedTab = tabsState().routes[tabsState().index ?? 0];
    expect(focusedTab.name).toBe(tab);
    // The whole route list is compared, so the sign-in screens must be gone from the stack and not
    // merely covered.
    expect(focusedTab.state?.routes.map((route) => route.name)).toEqual([first]);
  });

  test.each([
    ['only sign-in screens above it: back on it', ['LoginScreen', 'Register', 'LoginScreen'], true],
    ['the guest went on elsewhere: nothing done', ['Settings1', 'LoginScreen'], false],
  ] as const)("returning to the screen of a guest's prompt, %s", async (_name, above, returned) => {
    renderTabs();
    const vendorData = { id: 7, name: 'Momo House' };
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home', params: { screen: 'VendorDetail', params: { vendorData } } });
    });
    // The key stands for this one opened screen; another VendorDetail would share its name but not
    // its key.
    const menuKey = navigationRef.getCurrentRoute()?.key;
    for (const route of above) {
      await act(async () => {
        // A push adds a screen even when one of that name is already in the stack, which the
        // second LoginScreen of the first case needs.
        navigationRef.dispatch(StackActions.push(route));
      });
    }
    let result = false;
    await act(async () => {
      result = returnAfterSignIn(menuKey);
    });
    expect(result).toBe(returned);
    expect(navigationRef.getCurrentRoute()?.name).toBe(returned ? 'VendorDetail' : 'LoginScreen');
    // In the first case the key proves a return to the very same screen rather than a newly opened
    // copy. In the second, Settings1 lies in between, so the guest stays on LoginScreen.
    expect(navigationRef.getCurrentRoute()?.key === menuKey).toBe(returned);
  });

  test('the Home header opens the location chooser inside the Home stack', async () => {
    renderTabs();
    await act(async () => {
      fireEvent.press(screen.getByText('Share\nLocation'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Location');
    // The chooser must open without leaving the Home tab.
    expect(tabsState().routes[tabsState().index ?? 0].name).toBe('Home');
  });

  // The same two screens are opened from both tabs, and only the Orders stack gives them a back
  // button.
  test.each([
    ['Bag', 'ChoosePayment', false],
    ['Bag', 'CheckoutNext', false],
    ['Orders', 'ChoosePayment', true],
    ['Orders', 'CheckoutNext', true],
  ] as const)('%s stack: %s shows a back button: %p', async (tab, route, shown) => {
    renderTabs();
    // Opened on top of the tab's first screen, so that there is somewhere to go back to.
    await act(async () => {
      navigationRef.navigate('App', { screen: tab });
    });
    await act(async () => {
      navigationRef.navigate('App', { screen: tab, params: { screen: route, params: {} } } as never);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.queryAllByLabelText(/back/i).length > 0).toBe(shown);
  });

  test.each(Object.keys(tabRoutes) as (keyof typeof tabRoutes)[])(
    'the %s stack registers the routes its links are made from, no more and no fewer',
    async (tab) => {
      const store = renderTabs();
      await act(async () => {
        // Without this the Grovana tab is not registered, and its case could not navigate to it.
        store.dispatch(storeDeliverySettings({ enable_grovana_shop: 'enable' }));
      });
      await act(async () => {
        // A tab's stack has no state until it has been rendered, so the tab is opened before its
        // route names are read.
        navigationRef.navigate('App', { screen: tab });
      });
      const stack = tabsState().routes.find((route) => route.name === tab)?.state;
      // Both lists are sorted, so their order does not matter here; the next check does rely on
      // it, as the first name in tabRoutes must be the screen the tab opens on.
      expect([...(stack?.routeNames ?? [])].sort()).toEqual([...tabRoutes[tab]].sort());
      expect(navigationRef.getCurrentRoute()?.name).toBe(tabRoutes[tab][0]);
    },
  );

  test('a tag-filtered category list carries the title it was opened with', async () => {
    const store = renderTabs();
    await act(async () => {
      store.dispatch(storeDeliverySettings({ enable_grovana_shop: 'enable' }));
    });
    await act(async () => {
      navigationRef.navigate('App', {
        screen: 'Grovana',
        params: { screen: 'CategoryFilterByTags', params: { id: 4, title: 'Dairy & Eggs' } },
      } as never);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CategoryFilterByTags');
    // The screen's body is mocked to render nothing, so the title has to come from the header.
    expect(screen.getByText('Dairy & Eggs')).toBeTruthy();
  });
});
