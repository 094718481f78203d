/*
 * Renders real lists against a test server and checks two things about adding to the bag: that a
 * request disables the other "Add" buttons without rendering the rows again, and that two quick
 * taps add up. Renders are counted through a wrapped price line, which is why the first test lets
 * the list settle and zeroes the counter before it presses anything. The bag's answers are
 * scripted per test, with delays that keep requests running long enough to observe.
 */
import type { MenuItemData, VendorData } from '@contract/catalogue';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { listCart } from '@/api/bag';
import type { Answer, Scripted } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import type { MenuItem, MenusBody, Product, Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import { ProductRow } from '@/screens/supermarket/shared/ProductRow';
import { FoodItemResults } from '@/screens/restaurants/HomeScreen/FoodItemResults';
import VendorDetailScreen from '@/screens/restaurants/VendorDetailScreen';
import { initialSearchState } from '@/store/slices/search';
import { initialVendorsState } from '@/store/slices/vendors';
import { renderWithStore } from '@/testing/renderWithStore';
import { AddToBagScope } from './useAddToBag';

// Every row draws one price line, so its renders count the rows' renders.
const mockPriceLines = { renders: 0 };
// The lists measure their window and cells, which the test renderer never lays out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').laidOut(),
);
jest.mock('./PriceLine', () => {
  const actual = jest.requireActual<typeof import('./PriceLine')>('./PriceLine');
  return {
    ...actual,
    // The real component is called as a plain function inside the counting wrapper, so the output
    // stays the same; this works only while it is a function component, as one wrapped in memo
    // could not be called.
    PriceLine: (props: Parameters<typeof actual.PriceLine>[0]) => {
      mockPriceLines.renders += 1;
      return actual.PriceLine(props);
    },
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
// The replaced thunk does nothing, so dispatching it sends no request and leaves the preloaded
// menu in place.
jest.mock('@/api/catalogue', () => ({ fetchVendor: jest.fn(() => async () => undefined) }));

const server = setUpTestServer();
const ROWS = 13;
const vendor: Vendor = {
  id: 7,
  name: 'Kathmandu Momo Station',
  address: 'Thamel',
  listing_image: '',
} satisfies Scripted<VendorData>;
const dishes: MenuItem[] = Array.from(
  { length: ROWS },
  (_, index) =>
    ({
      id: index + 1,
      name: `Dish ${index + 1}`,
      price: 100 + index,
      offer: [],
    }) satisfies Scripted<MenuItemData> as MenuItem,
);
/**
 * The 13 dishes fall into two categories, seven under Momo and six under Soups.
 */
const menu: MenusBody = {
  data: [
    { category_name: 'Momo', menu_items: dishes.slice(0, 7) },
    { category_name: 'Soups', menu_items: dishes.slice(7) },
  ],
};

function vendorScreen(): ReactElement {
  const route = { key: 'VendorDetail-1', name: 'VendorDetail' as const, params: { vendorData: vendor } };
  const props = { route, navigation: { canGoBack: () => false } } as unknown as Parameters<
    typeof VendorDetailScreen
  >[0];
  return <VendorDetailScreen {...props} />;
}

// What follows a dish's name in its buttons' names: the food search results, from many vendors, say whose.
const lists: [string, () => ReactElement, object, string][] = [
  ['the menu', vendorScreen, { vendors: { ...initialVendorsState, vendor: menu } }, ''],
  [
    'the food search results',
    () => <FoodItemResults />,
    { search: { ...initialSearchState, dataItemSearch: { data: dishes.map((dish) => ({ ...dish, vendor })) } } },
    ' from Kathmandu Momo Station',
  ],
  [
    'a row of supermarket products',
    () => (
      <AddToBagScope>
        <ProductRow products={dishes as Product[]} vendor={vendor} />
      </AddToBagScope>
    ),
    {},
    '',
  ],
];

/** Waits until the rows stop rendering: a list draws its rows over several passes, slower on a busy machine. */
async function listSettled() {
  // No count can be -1, so at least one pass runs; the loop ends after the first 100 ms in which
  // no price line was drawn.
  let seen = -1;
  while (seen !== mockPriceLines.renders) {
    seen = mockPriceLines.renders;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}

beforeEach(async () => {
  await storage.clear();
  // Stored after the clear, which would otherwise remove it.
  await storage.setItem('token', 'tok');
});

test.each(lists)(
  'one "Add" on %s renders no row again, while every "Add" waits for the request',
  async (_name, make, state, whose) => {
    // The 300 ms delay holds the request open, so that the disabled state of the other buttons can
    // be seen.
    server.answer('POST /api/carts', {
      status: 200,
      body: { data: { id: 1 } } satisfies Answer<'bagAdd'>,
      delayMs: 300,
    });
    server.answer('GET /api/carts', {
      status: 200,
      body: { data: [{ id: 1, vendor, cart_items: [] }] },
    });
    const { store } = renderWithStore(make(), { preloadedState: state, navigation: true });
    await act(async () => undefined);
    const adds = await screen.findAllByRole('button', { name: /^Add Dish/ });
    // A list may draw only the rows that fit its window, so four of the 13 are enough here.
    expect(adds.length).toBeGreaterThanOrEqual(Math.min(ROWS, 4));

    // Loads the bag before counting starts, so its renders are not blamed on the press. It is also
    // the first of the two bag requests expected below; the second follows the add.
    await act(() => store.dispatch(listCart('tok')));
    await listSettled();
    mockPriceLines.renders = 0;
    fireEvent.press(screen.getByRole('button', { name: `Add Dish 2${whose}` }));
    // Looks at a different row from the one pressed, which shows that the loading flag reaches
    // every button and not just its own.
    await screen.findByRole('button', { name: `Add Dish 3${whose}`, disabled: true });
    await waitFor(() => expect(server.requestsTo('GET /api/carts')).toHaveLength(2));
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    expect(screen.getByRole('button', { name: `Add Dish 3${whose}` }).props.accessibilityState.disabled).toBe(false);
    expect(server.requestsTo('POST /api/carts')).toHaveLength(1);
    // With at least four rows drawn, one pass over all of them would count four or more and fail
    // this limit.
    expect(mockPriceLines.renders).toBeLessThanOrEqual(2);
  },
);

test('two quick taps on "Add" put two in the bag: the second counts from the bag the first one brought', async () => {
  // Like the backend: a POST sets the line to the quantity sent.
  const lines: { id: number; menu_item_id: number; quantity: number }[] = [];
  server.answer('POST /api/carts', (req) => {
    const { menu_item_id: itemId, quantity } = req.body as { menu_item_id: number; quantity: number };
    const line = lines.find((entry) => entry.menu_item_id === itemId);
    if (line) line.quantity = quantity;
    else lines.push({ id: lines.length + 1, menu_item_id: itemId, quantity });
    return { status: 200, body: { data: { id: 1 } } };
  });
  // The lines are copied because a later POST changes them in place, and an answer still held back
  // by its delay must show the bag as it was when asked for.
  server.answer('GET /api/carts', () => ({
    status: 200,
    body: { data: [{ id: 1, vendor, cart_items: structuredClone(lines) }] },
    delayMs: 100,
  }));
  const { store } = renderWithStore(
    <AddToBagScope>
      <ProductRow products={dishes.slice(0, 3) as Product[]} vendor={vendor} />
    </AddToBagScope>,
    { navigation: true },
  );
  await act(() => store.dispatch(listCart('tok')));
  const add = await screen.findByRole('button', { name: 'Add Dish 2' });
  fireEvent.press(add);
  // Pressed again without waiting, so the second tap comes before the first one's bag, delayed by
  // 100 ms, can have arrived.
  fireEvent.press(add);
  await waitFor(() => expect(store.getState().auth.cartDetails[0]?.cart_items[0]?.quantity).toBe(2), {
    timeout: 3000,
  });
  await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
  // Since a POST sets the quantity, the second has to send 1 + 1 = 2. Had both counted from the
  // empty bag, they would have sent 1 and 1 and left a single dish.
  expect(server.requestsTo('POST /api/carts').map((post) => (post.body as { quantity: number }).quantity)).toEqual([
    1, 2,
  ]);
});
