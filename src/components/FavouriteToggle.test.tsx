/*
 * Exercises the heart button against a scripted server and a real store, once signed in and once
 * as a guest. The signed-in tests follow the state from the first read through adding and
 * removing, including a refused add and a late read. The guest test checks that the wish is held
 * for after the sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import { takeGuestFavourite } from '@/api/guestFavourite';
import { waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import { navigate } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import { FavouriteToggle } from './FavouriteToggle';

// The fixed route key lets the guest test check which screen the customer is to return to.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), currentRouteKey: () => 'menu-key' }));

const server = setUpTestServer();
const momoHouse = { id: 7, name: 'Momo House' };
/**
 * Builds the favourites answer shared by the read and the removal; products stay empty as only
 * vendors are tested.
 */
const kept = (vendors: object[]) => ({ status: 200, body: { data: { vendors, products: [] } } });

/**
 * Looked up afresh on each call, so assertions see the heart as last rendered.
 */
const heart = () => screen.getByLabelText('Favourite Momo House');
const isChecked = () => heart().props.accessibilityState?.checked;

async function renderSignedIn() {
  // The token goes into both storage and the store before the render, so the heart is signed in
  // from its first render.
  await storage.setItem('token', 'tok-1');
  const store = createAppStore({ auth: { ...initialAuthState, accessToken: 'tok-1' } });
  renderWithStore(<FavouriteToggle kind="vendors" id={7} name="Momo House" />, { store });
  return store;
}

beforeEach(async () => {
  await storage.clear();
  jest.mocked(navigate).mockClear();
  // Taking the held favourite also removes it, so nothing left by one test reaches the next.
  takeGuestFavourite();
});

test('reads the favourites once, then keeps and lets go of the vendor, announced as a checked toggle', async () => {
  server.answer('GET /api/favourites', kept([]));
  server.answer('POST /api/favourites', {
    status: 201,
    body: { message: 'Added', data: { vendors: [momoHouse], products: [] } } satisfies Answer<'favouriteAdd'>,
  });
  server.answer('DELETE /api/favourites/vendors/7', kept([]));
  await renderSignedIn();
  expect(heart().props.accessibilityRole).toBe('togglebutton');
  // Waits until the first read has been requested before the heart is pressed.
  await act(() => waitFor(() => server.requestsTo('GET /api/favourites').length === 1));
  expect(isChecked()).toBe(false);
  fireEvent.press(heart());
  await act(() => waitFor(() => isChecked() === true));
  expect(server.requestsTo('POST /api/favourites')[0]).toMatchObject({
    body: { vendor_id: 7 },
    headers: { authorization: 'Bearer tok-1' },
  });
  // The heart is now checked, so the same press sends the DELETE instead of a POST.
  fireEvent.press(heart());
  await act(() => waitFor(() => isChecked() === false));
  // Adding and removing update the heart from their own answers, without a second read.
  expect(server.requestsTo('GET /api/favourites')).toHaveLength(1);
});

test('a failed keep leaves the heart as it was and says why', async () => {
  server.answer('GET /api/favourites', kept([]));
  server.answer('POST /api/favourites', {
    status: 422,
    body: { message: 'You can keep up to 100 favourites of a kind.' },
  });
  const store = await renderSignedIn();
  await act(() => waitFor(() => server.requestsTo('GET /api/favourites').length === 1));
  fireEvent.press(heart());
  // The refusal reaches the customer through the `ui` slice's modal, carrying the server's own
  // message.
  await act(() => waitFor(() => store.getState().ui.modalVisible));
  expect(store.getState().ui.modalMessage).toBe('You can keep up to 100 favourites of a kind.');
  expect(isChecked()).toBe(false);
});

test('a read that answers after a keep does not undo it', async () => {
  // The empty read is held back for 300 ms, so the add is answered first.
  server.answer('GET /api/favourites', { ...kept([]), delayMs: 300 });
  server.answer('POST /api/favourites', {
    status: 201,
    body: { message: 'Added', data: { vendors: [momoHouse], products: [] } } satisfies Answer<'favouriteAdd'>,
  });
  await renderSignedIn();
  fireEvent.press(heart());
  await act(() => waitFor(() => isChecked() === true));
  // Real time: 400 ms outlasts the delayed read, whose empty list would clear the heart if it were
  // applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(isChecked()).toBe(true);
});

test('a guest gets the log-in prompt; "LOGIN" holds the vendor for the sign-in and opens it', async () => {
  // No store is passed in and storage was cleared, so there is no token and the heart acts for a
  // guest.
  renderWithStore(<FavouriteToggle kind="vendors" id={7} name="Momo House" />);
  fireEvent.press(heart());
  // Lets pending promise work settle before the prompt is looked for.
  await act(async () => undefined);
  expect(screen.getByText('Please login to keep your favourites.')).toBeTruthy();
  fireEvent.press(screen.getByText('LOGIN'));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
  // The held entry carries the kind and id to add, along with the route key to go back to.
  expect(takeGuestFavourite()).toEqual({ kind: 'vendors', id: 7, returnTo: 'menu-key' });
  // Neither the render nor the press may contact the server for a guest.
  expect(server.requests).toEqual([]);
});
