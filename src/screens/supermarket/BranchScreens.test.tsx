/*
 * Renders the category, grocery and item screens inside a test shop and drives them by typing and
 * pressing, while a scripted server supplies the answers. Most cases turn on timing: an answer is
 * delayed or held, so that the screen can be checked both before and after it lands. Each test
 * scripts its answers first and renders second, because a screen asks for its data as soon as it
 * opens. Tests that end in navigation compare the current route and its parameters with the
 * product or category pressed.
 */
import type { CategoryData, MenuItemData } from '@contract/catalogue';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Scripted } from '@/api/testing/records';
import type { MenuCategory, MenuItem } from '@/api/types';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { holdEachAnswer } from '@/api/testing/heldAnswers';
import { setUpTestServer } from '@/api/testing/suite';
import { storeitemsbyId, typesofViews } from '@/store/actions';
import { initialVendorsState } from '@/store/slices/vendors';
import BranchesCategoriesScreen from './BranchesCategoriesScreen';
import BranchesGroceryScreen from './BranchesGroceryScreen';
import GroceryItem from './GroceryItem';
import { renderInShop } from './shared/renderInShop';

const server = setUpTestServer();
// Each test ends once every request it made has its answer, so none lands in the next one.
trackFetchesInEachTest();

/**
 * Every item costs 100 unless `extra` says otherwise, as it is spread last. `satisfies` checks the
 * fields against the server contract before the cast turns the partial record into the app's type.
 */
const item = (id: number, name: string, extra: Scripted<MenuItemData> = {}): MenuItem =>
  ({ id, name, price: 100, ...extra }) satisfies Scripted<MenuItemData> as MenuItem;
/**
 * The items stay outside the `satisfies` check, since they were already checked when `item` made
 * them.
 */
const category = (name: string, items: MenuItem[], extra: Scripted<CategoryData> = {}): MenuCategory =>
  ({ ...({ category_name: name, ...extra } satisfies Scripted<CategoryData>), menu_items: items }) as MenuCategory;
/**
 * Toned Milk is the one product with a former price, so the difference in price order between list
 * and grid shows on it alone.
 */
const dairy = category('Dairy', [item(1, 'Toned Milk', { original_price: 120 }), item(2, 'Paneer')]);
/**
 * "Milk" occurs in this category and in Dairy, so a search for it over all categories has to find
 * products from both.
 */
const bakery = category('Bakery', [item(3, 'Milk Rusk'), item(4, 'Brown Bread')]);
const shop = { id: 1, name: 'Grovana Supermarket', address: 'Naxal' };

describe('BranchesCategoriesScreen', () => {
  test('the menu stored by another vendor never shows; its own categories do, narrowed by the search', async () => {
    // The delay leaves time to look at the screen while only the other vendor's menu has been
    // stored.
    server.answer('/api/vendors/1/menus', {
      status: 200,
      body: { data: [dairy, bakery] },
      delayMs: 60,
    });
    // The store starts with Momo already in it, as if another vendor had been opened before this
    // screen.
    const { current } = renderInShop('BranchesCategories', BranchesCategoriesScreen, {
      params: { id: 1, propssupervendor: shop },
      state: { vendors: { ...initialVendorsState, vendor: { data: [category('Momo', [item(9, 'Buff Momo')])] } } },
    });
    // Checked right after rendering, before the 60 ms answer can have arrived.
    expect(screen.queryByText('Momo')).toBeNull();
    expect(await screen.findByText('Dairy')).toBeTruthy();
    expect(screen.getByText('Bakery')).toBeTruthy();

    // Typed in capitals, so the match with "Bakery" also shows that letter case is ignored.
    fireEvent.changeText(screen.getByLabelText('Search item'), 'BAK');
    expect(screen.queryByText('Dairy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bakery' }));
    // `alldata` holds the categories left by the search, not the whole menu. `toMatchObject`
    // compares array lengths too, so a Dairy entry still in there would fail.
    expect(current()).toMatchObject({
      name: 'BranchesGrocery',
      params: { menu_items: { category_name: 'Bakery' }, alldata: [{ category_name: 'Bakery' }], propsdata: shop },
    });
  });

  test('given another vendor, the menu of the one before arriving late does not show', async () => {
    // Answers wait until they are released by path, which lets the second vendor's menu arrive
    // before the first one's.
    const held = holdEachAnswer();
    try {
      server.answer('/api/vendors/1/menus', {
        status: 200,
        body: { data: [category('Momo', [item(9, 'Buff Momo')])] },
      });
      server.answer('/api/vendors/2/menus', {
        status: 200,
        body: { data: [dairy, bakery] },
      });
      const { navigation } = renderInShop('BranchesCategories', BranchesCategoriesScreen, {
        params: { id: 1, propssupervendor: shop },
      });
      // The first request has to be under way before the vendor changes, or there would be no late
      // answer to test.
      await waitFor(() => expect(held.waiting('/api/vendors/1/menus')).toBe(1));
      // New parameters on the same mounted screen rerun its loading effect. Opening a second
      // screen would start with fresh state and miss this case.
      act(() => navigation.current!.setParams({ id: 2, propssupervendor: shop }));
      await waitFor(() => expect(held.waiting('/api/vendors/2/menus')).toBe(1));
      held.release('/api/vendors/2/menus');
      expect(await screen.findByText('Dairy')).toBeTruthy();
      // The pause gives the late answer time to reach the store and the screen. Without it the
      // next check could pass merely because nothing had happened yet.
      await act(async () => {
        held.release('/api/vendors/1/menus');
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(screen.queryByText('Momo')).toBeNull();
      // Together with the check above, this shows that the late answer neither replaces the second
      // vendor's menu nor empties it.
      expect(screen.getByText('Bakery')).toBeTruthy();
    } finally {
      // Runs after a failed expectation as well, so no held request is left waiting when the test
      // ends.
      held.releaseAll();
      held.restore();
    }
  });
});

describe('BranchesGroceryScreen', () => {
  // The hidden tab stays mounted; queries see the shown one only.
  // A card has no label of its own: a reader names it by the texts it shows, in their order.
  const spoken = (node: ReturnType<typeof screen.getByTestId> | string): string =>
    typeof node === 'string' ? node : node.children.map(spoken).join(' ');
  // Joining nested texts leaves runs of spaces, and the grid adds a blank line where there is no
  // former price. Collapsing them gives "Paneer Rs. 100" in both views, so the expectations differ
  // only in the order of the texts.
  const shown = () =>
    screen.queryAllByTestId(/^grocery-product-/).map((cell) => spoken(cell).replace(/\s+/g, ' ').trim());

  test('list and grid show the same products; the "All" tab shows every category, each tab with its own search', async () => {
    const { store, current } = renderInShop('BranchesGrocery', BranchesGroceryScreen, {
      params: { menu_items: dairy, alldata: [dairy, bakery], propsdata: shop },
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Dairy', 'All']);
    expect(screen.getByTestId('grocery-grid')).toBeTruthy();
    // The grid shows the former price above the price, the list after it.
    expect(shown()).toEqual(['Toned Milk Rs. 120 Rs. 100', 'Paneer Rs. 100']);
    expect(StyleSheet.flatten(screen.getByText('Rs. 120').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });

    // The view is kept in the store, not in a tab, so one dispatch switches both tabs to the list.
    act(() => {
      store.dispatch(typesofViews('list'));
    });
    expect(screen.getByTestId('grocery-list')).toBeTruthy();
    expect(shown()).toEqual(['Toned Milk Rs. 100 Rs. 120', 'Paneer Rs. 100']);
    fireEvent.changeText(screen.getByLabelText('Search item'), 'paneer');
    expect(shown()).toEqual(['Paneer Rs. 100']);

    fireEvent.press(tabs[1]);
    expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
    // Two dairy and two bakery products: the "paneer" typed in the first tab does not narrow this
    // one.
    expect(shown()).toHaveLength(4);
    fireEvent.changeText(screen.getByLabelText('Search item'), 'MILK');
    expect(shown()).toEqual(['Toned Milk Rs. 100 Rs. 120', 'Milk Rusk Rs. 100']);

    // The first tab still holds "paneer" although "MILK" was typed in the other one since.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(shown()).toEqual(['Paneer Rs. 100']);
    // Anchored at both ends, the name matches only a card with a single price after the product's
    // name.
    fireEvent.press(screen.getByRole('button', { name: /^Paneer\s*Rs\. 100$/ }));
    // `restaurantId` is the id of the shop passed as `propsdata`.
    expect(current()).toMatchObject({ name: 'AddToCartModal', params: { itemData: { id: 2 }, restaurantId: 1 } });
  });
});

describe('GroceryItem', () => {
  test("clears the previous category's items on opening and ignores another category's late answer", async () => {
    server.answer('/api/vendors/supermarket/categories/5', {
      status: 200,
      body: {
        data: [
          { category_id: 5, category_name: 'Dairy', menu_items: [item(1, 'Toned Milk', { description: '500 ml' })] },
        ],
      },
      delayMs: 40,
    });
    const { store } = renderInShop('GroceryItem', GroceryItem, {
      params: { id: 5 },
      state: { superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 } },
    });
    // Stores the items of category 4 while the screen is open for category 5, as a late answer to
    // an earlier visit would.
    act(() => {
      store.dispatch(storeitemsbyId([{ category_id: 4, category_name: 'Bakery', menu_items: [item(3, 'Milk Rusk')] }]));
    });
    expect(screen.queryByText('Milk Rusk')).toBeNull();
    expect(await screen.findByText('Toned Milk')).toBeTruthy();
    // The description is what the screen shows as the amount.
    expect(screen.getByText('Amount: 500 ml')).toBeTruthy();
    expect(screen.getByText('Price: Rs. 100')).toBeTruthy();
  });
});

describe('a failed load', () => {
  // Each row gives the title, the path that fails, the body that later succeeds, a text from that
  // body and the route. `as const` keeps the route a literal type, which the choice of screen and
  // parameters relies on.
  test.each([
    ['branch categories', '/api/vendors/1/menus', { data: [dairy] }, 'Dairy', 'BranchesCategories' as const],
    [
      'category items',
      '/api/vendors/supermarket/categories/5',
      { data: [{ category_id: 5, category_name: 'Dairy', menu_items: [item(1, 'Toned Milk')] }] },
      'Toned Milk',
      'GroceryItem' as const,
    ],
  ])('of the %s offers "Try again", which asks again', async (_name, path, body, shownName, route) => {
    server.answer(path, { status: 500, body: { message: 'Server Error' } });
    const screenOf = route === 'GroceryItem' ? GroceryItem : BranchesCategoriesScreen;
    renderInShop(route, screenOf, {
      params: route === 'GroceryItem' ? { id: 5 } : { id: 1, propssupervendor: shop },
      state: { superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 } },
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Scripted before the press, because the press starts the second request.
    server.answer(path, { status: 200, body });
    fireEvent.press(retry);
    expect(await screen.findByText(shownName)).toBeTruthy();
    // One failed request and one retry: a third would mean that the screen also asks again by
    // itself.
    expect(server.requestsTo(path)).toHaveLength(2);
  });
});
