/*
 * Renders the login screen with a store whose auth and ui slices each test can preset, and checks
 * both what the user sees and which account calls go out. The account API is mocked, so a press
 * goes through the form and its schema but ends at a recorded call. Some tests dispatch to the
 * returned store while the screen is mounted, to play the part of a result arriving from
 * elsewhere. Messages from the schema appear asynchronously, hence the awaited queries after a
 * press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { login, saveotp } from '@/api/account';
import { initialAuthState } from '@/store/slices/auth';
import { storeAccountNumber, uiShowModal } from '@/store/actions';
import { initialUiState } from '@/store/slices/ui';
import { renderWithStore } from '@/testing/renderWithStore';
import LoginScreen from './LoginScreen';

// Both action creators return an async thunk, because the screen dispatches what they return. The
// fixed verified message is what the last test dispatches, so the screen's comparison with it can
// match.
jest.mock('@/api/account', () => ({
  login: jest.fn(() => async () => undefined),
  saveotp: jest.fn(() => async () => undefined),
  verifiedMessage: () => 'Registration verification successful.',
}));

const navigation = { navigate: jest.fn() };

function renderLogin({ skipAuth = false, isLoading = false } = {}) {
  return renderWithStore(<LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' }} />, {
    preloadedState: { auth: { ...initialAuthState, skipAuth }, ui: { ...initialUiState, isLoading } },
  });
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

// Clearing drops the recorded calls but keeps the mock implementations, so login and saveotp still
// return thunks in the next test.
beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  test('"Login" with empty fields shows both messages and sends nothing', async () => {
    renderLogin();
    press('Login');
    expect(await screen.findByText('Phone is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('messages stay while typing and clear on the next press, which submits the values as typed', async () => {
    renderLogin({ skipAuth: true });
    press('Login');
    await screen.findByText('Phone is required');
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 9800000001 ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret pass');
    expect(screen.getByText('Phone is required')).toBeTruthy();

    press('Login');
    // The phone keeps its outer spaces, which shows that nothing trims it on the way. The second
    // argument, true, is the preset skipAuth.
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith({ username: ' 9800000001 ', password: 'secret pass' }, true),
    );
    expect(screen.queryByText('Phone is required')).toBeNull();
  });

  test('while a request runs the "Login" button shows only a spinner and takes no presses', async () => {
    renderLogin({ isLoading: true });
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('login-phone'), '9800000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Submitting is asynchronous, so an immediate check would pass even if the press had got
    // through; the 50 ms give a stray call time to show up.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(login).not.toHaveBeenCalled();
  });

  test('the eye glyph toggles whether the password shows', () => {
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  test('"Skip for now" turns guest browsing on without a request; a guest does not see it', () => {
    const { store } = renderLogin();
    press('Skip for now');
    expect(store.getState().auth.skipAuth).toBe(true);
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByText('Skip for now')).toBeNull();
    // A signed-out visitor sees two dividers, one above "Sign Up" and one above "Skip for now";
    // the second goes away together with its button.
    expect(screen.getAllByText('or')).toHaveLength(1);
  });

  test('"Sign Up" requests the country codes and opens the registration', () => {
    renderLogin();
    press('Sign Up');
    expect(saveotp).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });

  test('a number verified beneath fills the phone field; other successes leave it as typed', () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '98');
    // A success with a different message must not touch the field, even though its type matches.
    act(() => void store.dispatch(uiShowModal('success', 'Reset password successful.')));
    expect(screen.getByTestId('login-phone').props.value).toBe('98');
    act(() => {
      // With the number stored and the matching success showing, the selector yields 9800000002,
      // and the effect writes it over the typed 98.
      store.dispatch(storeAccountNumber('9800000002'));
      store.dispatch(uiShowModal('success', 'Registration verification successful.'));
    });
    expect(screen.getByTestId('login-phone').props.value).toBe('9800000002');
  });
});
