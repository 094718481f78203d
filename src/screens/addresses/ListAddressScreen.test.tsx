/*
 * Drives ListAddressScreen against a test server that answers by method and path, and checks both
 * what is shown and which requests were sent. Each test registers its answers before rendering,
 * because the screen asks for the list as soon as it mounts. Deletes pass through a mocked alert,
 * whose buttons the tests press by their text. Where an action changes the list, the answer is a
 * function over a local variable, so the reload that follows sees the new state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import ListAddressScreen from './ListAddressScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();

const home = { id: 4, title: 'Home', address: 'Thamel, Kathmandu', description: 'Blue gate', is_default: 1 };
const office = { id: 9, title: 'Office', address: 'Jhamsikhel', description: 'Third floor', is_default: 0 };

// The stored token is what the tests expect back as "Bearer tok-1". Clearing the mocks keeps an
// alert from an earlier test out of confirmation() and out of the check on calls[0].
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  await storage.setItem('token', 'tok-1');
});

const renderList = () => renderWithStore(<ListAddressScreen />, { navigation: true });

/** The buttons of the confirmation the last delete press raised. */
function confirmation() {
  // With no alert raised, the fallback to an empty list leaves title and message undefined and
  // gives press() no buttons to find, so a test fails on its expectations and not here.
  const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  // A label that is not there, or a button without an onPress such as the screen's "Cancel", makes
  // this a silent no-op.
  const press = (text: string) => buttons.find((button) => button.text === text)?.onPress?.();
  return { title, message, press };
}

describe('ListAddressScreen', () => {
  test('shows each saved address with its title and directions', async () => {
    server.answer('GET /api/user-addresses', {
      status: 200,
      body: { data: [home, office] } satisfies Answer<'addresses'>,
    });
    renderList();
    expect(await screen.findByText('Office')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Blue gate')).toBeTruthy();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(screen.getByLabelText('Delete address Office')).toBeTruthy();
  });

  test('says so when there is no address', async () => {
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [] } satisfies Answer<'addresses'> });
    renderList();
    expect(await screen.findByText('No delivery address found :(')).toBeTruthy();
  });

  test('a delete asks about the address; "Cancel" sends nothing', async () => {
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [home] } satisfies Answer<'addresses'> });
    renderList();
    fireEvent.press(await screen.findByTestId('delete-address-4'));
    const { title, message, press } = confirmation();
    expect([title, message]).toEqual(['Confirm', 'Do you want to remove this address ?']);
    // The fourth argument holds the alert's options: the question has to be answered with one of
    // its buttons.
    expect(jest.mocked(showAlert).mock.calls[0][3]).toEqual({ cancelable: false });
    await act(async () => press('Cancel'));
    expect(server.requestsTo('DELETE /api/user-addresses/4')).toEqual([]);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('"OK" deletes: the row spins until the list is back without it, then the success shows', async () => {
    // The DELETE handler flips this, so the first GET answers with both rows and the second with
    // Office alone. Only that second answer is held back, by 150 ms, which leaves time to see the
    // state between the delete and the reload.
    let deleted = false;
    server.answer('GET /api/user-addresses', () => ({
      status: 200,
      body: { data: deleted ? [office] : [home, office] },
      delayMs: deleted ? 150 : 0,
    }));
    server.answer('DELETE /api/user-addresses/4', () => {
      deleted = true;
      return { status: 200, body: { message: 'Deleted' } };
    });
    renderList();
    fireEvent.press(await screen.findByTestId('delete-address-4'));
    await act(async () => confirmation().press('OK'));

    // The first GET comes from mounting and the second follows the delete. This waits until the
    // second is sent, not answered, so the spinner and the missing success message below are
    // checked while it is still on its way.
    await waitFor(() => expect(server.requestsTo('GET /api/user-addresses')).toHaveLength(2));
    expect(screen.getAllByTestId('delete-spinner')).toHaveLength(1);
    expect(screen.queryByText('Address deleted successfully.')).toBeNull();

    expect(await screen.findByText('Address deleted successfully.')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.queryByTestId('delete-spinner')).toBeNull();
  });

  test('deleted, but the list could not be loaded again: it says so, and "Try again" brings the list back', async () => {
    // Counts the list requests: 1 is the load on mount, 2 the reload after the delete, which
    // fails, and 3 the one sent by "Try again".
    let reloads = 0;
    server.answer('GET /api/user-addresses', () => {
      reloads += 1;
      if (reloads === 1) return { status: 200, body: { data: [home, office] } };
      if (reloads === 2) return { status: 500, body: { message: 'Server Error' } };
      return { status: 200, body: { data: [office] } };
    });
    server.answer('DELETE /api/user-addresses/4', {
      status: 200,
      body: { message: 'Deleted' } satisfies Answer<'addressDelete'>,
    });
    renderList();
    fireEvent.press(await screen.findByTestId('delete-address-4'));
    await act(async () => confirmation().press('OK'));

    expect(await screen.findByText('Address deleted successfully.')).toBeTruthy();
    expect(screen.getByText('Your addresses could not be loaded.')).toBeTruthy();
    // The row must go even though no newer list arrived, since the delete itself succeeded.
    expect(screen.queryByText('Home')).toBeNull();
    // A list that failed to load must not be presented as an empty one.
    expect(screen.queryByText('No delivery address found :(')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Office')).toBeTruthy();
    expect(screen.queryByText('Your addresses could not be loaded.')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
  });

  test('a refused delete shows the message and keeps the row', async () => {
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [home] } satisfies Answer<'addresses'> });
    server.answer('DELETE /api/user-addresses/4', { status: 404, body: { message: 'Address not found.' } });
    renderList();
    fireEvent.press(await screen.findByTestId('delete-address-4'));
    await act(async () => confirmation().press('OK'));
    expect(await screen.findByText('Address not found.')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('delete-address-4')).toBeTruthy();
  });

  test('the radio makes another address the default; the list shown is the one read after it', async () => {
    // The list is built from this id: with 4, Home gets is_default 1 and Office 0; after the PATCH
    // sets it to 9, the two swap.
    let defaultId = 4;
    server.answer('GET /api/user-addresses', () => ({
      status: 200,
      body: { data: [home, office].map((a) => ({ ...a, is_default: a.id === defaultId ? 1 : 0 })) },
    }));
    server.answer('PATCH /api/user-addresses/9/default', () => {
      defaultId = 9;
      return { status: 200, body: { message: 'Default address changed.', data: { ...office, is_default: 1 } } };
    });
    renderList();
    // Looks the radio up again on each call, so the checked state read is that of the latest
    // render.
    const radio = (name: string) => screen.getByRole('radio', { name: `Default address: ${name}` });
    await screen.findByText('Office');
    expect([radio('Home').props.accessibilityState.checked, radio('Office').props.accessibilityState.checked]).toEqual([
      true,
      false,
    ]);
    // Home is already the default, so its press must send nothing. The empty act below lets
    // pending promises run first; otherwise the check could pass merely by coming too early.
    fireEvent.press(radio('Home'));
    await act(async () => undefined);
    expect(server.requestsTo('PATCH /api/user-addresses/4/default')).toEqual([]);
    fireEvent.press(radio('Office'));
    await waitFor(() => expect(radio('Office').props.accessibilityState.checked).toBe(true));
    expect(radio('Home').props.accessibilityState.checked).toBe(false);
    expect(server.requestsTo('PATCH /api/user-addresses/9/default')[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('a refused default change says why and keeps the default as it was', async () => {
    server.answer('GET /api/user-addresses', {
      status: 200,
      body: { data: [home, office] } satisfies Answer<'addresses'>,
    });
    server.answer('PATCH /api/user-addresses/9/default', { status: 404, body: { message: 'Address not found.' } });
    const { store } = renderList();
    fireEvent.press(await screen.findByRole('radio', { name: 'Default address: Office' }));
    // Reads the message from the store's state and not from the screen.
    await waitFor(() => expect(store.getState().ui.modalMessage).toBe('Address not found.'));
    expect(screen.getByRole('radio', { name: 'Default address: Home' }).props.accessibilityState.checked).toBe(true);
  });
});
