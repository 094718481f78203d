/*
 * Exercises the verification screen on a store, with its API calls, alert and navigation replaced
 * by mocks. renderVerification mounts the screen with chosen route params and stack names; the
 * tests then press, type or dispatch a modal and look at the text, the mock calls or the store.
 * The countdown group runs on fake timers, which tick advances inside act. Recorded calls are
 * cleared before each test, so a check that nothing was sent sees the current test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmVerification } from '@/api/account';
import { requestNewVerificationCode } from '@/api/verification';
import { showAlert } from '@/platform/alert';
import { uiShowModal } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import PhoneVerificationScreen from './PhoneVerificationScreen';

// The mock returns a thunk because the screen passes the result to dispatch; a bare jest.fn would
// hand dispatch undefined.
jest.mock('@/api/account', () => ({ ConfirmVerification: jest.fn(() => async () => undefined) }));
jest.mock('@/api/verification', () => ({ requestNewVerificationCode: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const resend = jest.mocked(requestNewVerificationCode);

function renderVerification(params: { fromRegister?: boolean; token?: string }, routeNames = ['Login']) {
  // getState carries just routeNames, which is what loginRouteOf reads to choose between the two
  // login names.
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), getState: () => ({ routeNames }) };
  const view = renderWithStore(
    <PhoneVerificationScreen
      navigation={navigation as never}
      route={{ key: 'PhoneVerification', name: 'PhoneVerification', params }}
    />,
    { preloadedState: { auth: { ...initialAuthState, accountNumber: '9800000002' } } },
  );
  return { ...view, navigation };
}

/**
 * The async variant also lets promises settle, so tick(0) is enough for the mocked request to
 * resolve and its alert to be shown.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so the failed result set by one
  // test would carry over to the next without this line.
  resend.mockResolvedValue({ sent: true });
});

describe('PhoneVerificationScreen', () => {
  test('right after registering there is no resend row; opened with a token there is', () => {
    renderVerification({ fromRegister: true });
    expect(screen.queryByTestId('resend-row')).toBeNull();
    screen.unmount();
    renderVerification({ token: 'tok' });
    expect(screen.getByText("Didn't receive it?")).toBeTruthy();
  });

  describe('resend countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('shows 60 at once, 0 sixty seconds later and "Resend" one second after', async () => {
      renderVerification({ token: 'tok-7' });
      fireEvent.press(screen.getByText('Resend'));
      expect(screen.getByText('Please wait for 60 seconds to send it again.')).toBeTruthy();
      expect(resend).toHaveBeenCalledWith('tok-7');
      await tick(0);
      expect(showAlert).toHaveBeenCalledWith('', 'OTP code has been successfully requested.');

      // After 59 ticks the value is 60 - 59 = 1. Zero appears at 60 seconds and stays for a full
      // second, because the reset happens on the 61st tick.
      await tick(59_000);
      expect(screen.getByText('Please wait for 1 seconds to send it again.')).toBeTruthy();
      await tick(1_000);
      expect(screen.getByText('Please wait for 0 seconds to send it again.')).toBeTruthy();
      await tick(1_000);
      expect(screen.getByText('Resend')).toBeTruthy();
      expect(screen.queryByText(/Please wait/)).toBeNull();
    });

    test('a failed request shows its description and the countdown runs on', async () => {
      resend.mockResolvedValue({ sent: false, description: 'Network request failed' });
      renderVerification({ token: 'tok' });
      fireEvent.press(screen.getByText('Resend'));
      await tick(1_000);
      expect(showAlert).toHaveBeenCalledWith('', 'Network request failed');
      expect(screen.getByText('Please wait for 59 seconds to send it again.')).toBeTruthy();
    });
  });

  test('an empty code shows "Invalid verification code" and sends nothing', () => {
    renderVerification({ fromRegister: true });
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Invalid verification code')).toBeTruthy();
    expect(ConfirmVerification).not.toHaveBeenCalled();
  });

  test('"Invalid verification code" goes as soon as the code changes', () => {
    renderVerification({ fromRegister: true });
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.changeText(screen.getByTestId('code-entry'), '1');
    expect(screen.queryByText('Invalid verification code')).toBeNull();
  });

  test('a five-digit code is sent as entered with the stored phone', () => {
    renderVerification({ fromRegister: true });
    // The leading zero would be lost if the code were turned into a number on the way, and five
    // digits pass because the screen refuses only an empty code.
    fireEvent.changeText(screen.getByTestId('code-entry'), '01234');
    fireEvent.press(screen.getByText('Continue'));
    expect(ConfirmVerification).toHaveBeenCalledWith('01234', '9800000002');
  });

  // Login wins when the stack has it; the second stack lacks it, so the fallback LoginScreen is
  // expected.
  test.each([
    [['Login', 'Register'], 'Login'],
    [['Home', 'LoginScreen'], 'LoginScreen'],
  ])('"OK" after a success opens the login screen of the stack %j', (routeNames, expected) => {
    const { store, navigation } = renderVerification({ fromRegister: true }, routeNames);
    // void keeps the callback from returning the dispatch result, so act treats it as synchronous.
    act(() => void store.dispatch(uiShowModal('success', 'Registration verification successful.')));
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.popTo).toHaveBeenCalledWith(expected);
    expect(store.getState().ui.modalVisible).toBe(false);
  });

  test('"OK" after an error only closes the modal', () => {
    const { store, navigation } = renderVerification({ fromRegister: true });
    act(() => void store.dispatch(uiShowModal('error', 'The verification code is invalid.')));
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
