/*
 * Renders the bag list over a store preloaded with bags and checks what it shows, stores and
 * sends. The API call and the alert are mocks, so no request goes out and no dialog opens. The
 * tests take the dialog's buttons from the alert mock's recorded call and run their handlers by
 * hand. A token is put in storage before each test, and the guest test takes it away again.
 */
import type { BagData } from '@contract/bag';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { removeCart } from '@/api/bag';
import type { Scripted } from '@/api/testing/records';
import type { Bag } from '@/api/types';
import { applyLanguage } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { initialAuthState } from '@/store/slices/auth';
import { initialUiState } from '@/store/slices/ui';
import { renderWithStore } from '@/testing/renderWithStore';
import CartListScreen from './CartListScreen';

// The screen dispatches what removeCart returns, so the mock has to return a function that the
// store can run as a thunk.
jest.mock('@/api/bag', () => ({ removeCart: jest.fn(() => async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const navigation = { navigate: jest.fn() };
/**
 * The vendor's id is the bag's id plus 10, so bag 5 has vendor 15 and an assertion on 5 can't pass
 * with the vendor's id.
 */
const bag = (id: number, quantities: number[]): Bag =>
  ({
    id,
    vendor: { id: id + 10, name: `Vendor ${id}`, full_address: `Street ${id}` },
    cart_items: quantities.map((quantity, index) => ({
      id: index,
      menu_item_id: index,
      name: 'x',
      price: 1,
      quantity,
    })),
  }) satisfies Scripted<BagData>;

/**
 * An empty deleteId stands for no deletion running.
 */
function renderList(cartDetails: Bag[], deleteId: string | number = '') {
  return renderWithStore(<CartListScreen navigation={navigation as never} route={{ key: 'c', name: 'CartList' }} />, {
    navigation: true,
    preloadedState: { auth: { ...initialAuthState, cartDetails }, ui: { ...initialUiState, delete_id: deleteId } },
  });
}

beforeEach(async () => {
  // Tests read mock.calls[0], so calls left from an earlier test would give them the wrong dialog.
  // Clearing keeps the implementations given above.
  jest.clearAllMocks();
  await storage.clear();
  await storage.setItem('token', 'tok');
});

describe('CartListScreen', () => {
  test('counts items per bag, and only the bag being deleted shows the spinner', () => {
    // The count adds up quantities, not lines: one line of 3 gives 3 items, two lines of 1 give 2.
    renderList([bag(1, [1]), bag(2, [3]), bag(3, [1, 1])], 2);
    expect(screen.getByText('(1 item)')).toBeTruthy();
    expect(screen.getByText('(3 items)')).toBeTruthy();
    expect(screen.getByText('(2 items)')).toBeTruthy();
    expect(screen.getAllByTestId('delete-spinner')).toHaveLength(1);
    expect(screen.queryByTestId('delete-bag-2')).toBeNull();
  });

  test('no bags: "Your cart is empty :(" under the heading', () => {
    renderList([]);
    expect(screen.getByText('Bag')).toBeTruthy();
    expect(screen.getByText('Your cart is empty :(')).toBeTruthy();
  });

  test('delete asks first: "Cancel" sends nothing, "OK" removes the bag', async () => {
    renderList([bag(1, [1])]);
    fireEvent.press(screen.getByTestId('delete-bag-1'));
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === 'Cancel')?.onPress?.();
    expect(removeCart).not.toHaveBeenCalled();
    // The "OK" handler awaits the token before it dispatches, so the async act lets that finish
    // before the assertion.
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    expect(removeCart).toHaveBeenCalledWith('tok', 1);
  });

  test('opening a bag forgets the last order id and goes to its detail', () => {
    const { store } = renderList([bag(1, [1])]);
    fireEvent.press(screen.getByTestId('bag-1'));
    expect(store.getState().auth.backOrderId).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('CartDetail', {
      itemData: 1,
      allitem: expect.objectContaining({ id: 1 }),
    });
  });

  test('a guest sees the login prompt', async () => {
    await storage.clear();
    renderList([]);
    expect(await screen.findByText('Please login to view Bag list.')).toBeTruthy();
  });
});

describe('a bag whose vendor is gone', () => {
  const vendorless = (): Bag => ({ ...bag(5, [2, 1]), vendor: null });

  // The language outlives a single render, so the Nepali case must not leave it set.
  afterAll(() => applyLanguage('en'));

  test.each([
    ['en', 'This vendor is no longer available', '(3 items)', 'Delete the bag of this vendor'],
    ['ne', 'यो पसल अब उपलब्ध छैन', '(३ वस्तुहरू)', 'यो पसलको झोला मेटाउनुहोस्'],
  ] as const)(
    'in %s is listed with its count under a notice, and can be removed',
    async (language, notice, count, del) => {
      await applyLanguage(language);
      renderList([vendorless(), bag(1, [1])]);
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.getByText('Vendor 1')).toBeTruthy();
      fireEvent.press(screen.getByLabelText(del));
      const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
      // The labels are translated here, so the confirming button is found by position:
      // confirmRemoval lists it last.
      await act(async () => buttons.at(-1)?.onPress?.());
      expect(removeCart).toHaveBeenCalledWith('tok', 5);
    },
  );
});
