/*
 * Checks that a menu answer is shown only under the vendor it belongs to, whether the screen was
 * left and another opened or one screen was handed a second vendor. Server answers are held back
 * and released one by one through `answer`, so each test sets the order in which they arrive. Both
 * tests finish by adding the visible dish and checking which vendor id is sent, which covers the
 * request as well as the display.
 */
import type { VendorData } from '@contract/catalogue';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Answer, Scripted } from '@/api/testing/records';
import { holdEachAnswer } from '@/api/testing/heldAnswers';
import { setUpTestServer } from '@/api/testing/suite';
import type { MenusBody, Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { storeVendor, uiStartLoading } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import VendorDetailScreen from '.';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpTestServer();

const momoStation: Vendor = { id: 7, name: 'Momo Station', address: 'Thamel' } satisfies Scripted<VendorData>;
const pizzaCorner: Vendor = { id: 8, name: 'Pizza Corner', address: 'Jhamsikhel' } satisfies Scripted<VendorData>;
/**
 * `menuOf('Chicken Momo', 71)` gives one category "Chicken Momos" holding item 71; the added "s"
 * lets an exact text query tell the category from the dish.
 */
const menuOf = (dish: string, id: number): MenusBody =>
  ({
    data: [{ category_name: `${dish}s`, menu_items: [{ id, name: dish, price: 250, offer: [] }] }],
  }) satisfies Answer<'vendorMenus'> as MenusBody;
const MOMO_MENU = '/api/vendors/7/menus';
const PIZZA_MENU = '/api/vendors/8/menus';

type Props = Parameters<typeof VendorDetailScreen>[0];
/**
 * The hours run from 12:00 AM to 11:59 PM, so the vendor counts as open at practically any time
 * the test runs. The record is already in the params, so the screen goes straight to the menu.
 */
const propsFor = (vendorData: Vendor) =>
  ({
    route: { key: 'VendorDetail-1', name: 'VendorDetail', params: { vendorData, from: '12:00 AM', to: '11:59 PM' } },
    navigation: { canGoBack: () => true, goBack: jest.fn() },
  }) as unknown as Props;

let held: ReturnType<typeof holdEachAnswer>;
beforeEach(async () => {
  await storage.setItem('token', 'tok');
  server.answer(MOMO_MENU, { status: 200, body: menuOf('Chicken Momo', 71) });
  server.answer(PIZZA_MENU, { status: 200, body: menuOf('Margherita', 81) });
  server.answer('POST /api/carts', { status: 200, body: { data: { id: 1 } } satisfies Answer<'bagAdd'> });
  server.answer('GET /api/carts', { status: 200, body: { data: [] } satisfies Answer<'bags'> });
  held = holdEachAnswer();
});
// Answers still held are let go before the holding itself is undone, so a test that stopped early
// does not leave one waiting.
afterEach(async () => {
  held.releaseAll();
  held.restore();
  await storage.clear();
});

/** Hands over the held answer for `path` and waits until the screen has dealt with it. */
async function answer(path: string) {
  // Exactly one answer must be waiting, so a menu requested twice fails here. The release and a
  // pause of 30 ms sit inside `act`, which lets the store and the screen settle before the next
  // check.
  await waitFor(() => expect(held.waiting(path)).toBe(1));
  await act(async () => {
    held.release(path);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

async function expectPizzaMenuAddsToPizzaCorner() {
  expect(screen.getByText('Margheritas')).toBeTruthy();
  expect(screen.queryByText('Chicken Momo')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add Margherita' }));
  // No bag list has arrived yet: the add reads it first.
  await answer('/api/carts');
  await waitFor(() => expect(server.requestsTo('POST /api/carts')).toHaveLength(1));
  expect(server.requestsTo('POST /api/carts')[0].body).toMatchObject({ vendor_id: 8, menu_item_id: 81 });
}

describe('the menu shown is the one of the vendor on screen', () => {
  test("left before its menu came, a vendor's late menu does not show under the one opened next", async () => {
    const store = createAppStore();
    // As a list opens a vendor: loading on and the stored menu cleared.
    const open = (vendor: Vendor) => {
      store.dispatch(uiStartLoading());
      store.dispatch(storeVendor([]));
      return renderWithStore(<VendorDetailScreen {...propsFor(vendor)} />, { store });
    };
    // The first screen is gone before its answer comes, but both screens share one store, so the
    // late menu could still reach the second one.
    open(momoStation).unmount();
    open(pizzaCorner);
    await answer(PIZZA_MENU);
    // The left vendor's answer comes last on purpose: if the latest answer simply won, Chicken
    // Momo would now replace Margherita.
    await answer(MOMO_MENU);
    await expectPizzaMenuAddsToPizzaCorner();
  });

  test("the same screen given another vendor loads and shows that vendor's menu", async () => {
    const store = createAppStore();
    // Does nothing until `OneScreen` has rendered and put its state setter here; the test then
    // swaps the vendor without unmounting the wrapper.
    let showVendor: (vendor: Vendor) => void = () => undefined;
    function OneScreen() {
      const [vendor, setVendor] = useState(momoStation);
      showVendor = setVendor;
      return <VendorDetailScreen {...propsFor(vendor)} />;
    }
    renderWithStore(<OneScreen />, { store });
    await answer(MOMO_MENU);
    expect(screen.getByText('Chicken Momo')).toBeTruthy();

    // As the bag's "Add more items" does before it opens the vendor.
    act(() => {
      // The stored menu is cleared in the same `act` as the swap, before the new vendor's menu
      // asks for its own.
      store.dispatch(storeVendor([]));
      showVendor(pizzaCorner);
    });
    // The name comes from the params, so it is on screen while the menu's answer is still held.
    expect(screen.getByText('Pizza Corner')).toBeTruthy();
    await answer(PIZZA_MENU);
    await expectPizzaMenuAddsToPizzaCorner();
  });
});
