/*
 * Exercises the password reset screen with `ConfirmReset` mocked: messages while typing, the check
 * for an empty code, and the arguments and navigation of a valid reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmReset } from '@/api/account';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import PhoneResetScreen from './PhoneResetScreen';

jest.mock('@/api/account', () => ({ ConfirmReset: jest.fn(() => async () => undefined) }));

/**
 * `getState` lists `LoginScreen` but not `Login`, which imitates a tab stack; the last test relies
 * on it.
 */
const navigation = { navigate: jest.fn(), popTo: jest.fn(), getState: () => ({ routeNames: ['Home', 'LoginScreen'] }) };

/**
 * The phone number comes from the store, not from a field, so it has to be preloaded for the
 * request to carry it.
 */
function renderReset() {
  return renderWithStore(
    <PhoneResetScreen navigation={navigation as never} route={{ key: 'PhoneReset', name: 'PhoneReset' }} />,
    { preloadedState: { auth: { ...initialAuthState, accountNumber: '9800000001' } } },
  );
}

/**
 * Waits for the validation that each change starts, so messages can be read right after the call.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
};

beforeEach(() => jest.clearAllMocks());

describe('PhoneResetScreen', () => {
  // Columns are password, confirmation and the two expected messages. Seven characters fail the
  // minimum of eight; "abcdefgh" and "abcdefgx" are both long enough and differ only in the last
  // letter, leaving just the mismatch. A null skips the password check, and an empty confirmation
  // is not typed at all.
  test.each([
    ['a', '', 'Password must be at least 8 characters', 'Password confirm is required'],
    ['abcdefg', 'abcdefg', 'Password must be at least 8 characters', 'Confirm Password must be at least 8 characters'],
    ['abcdefgh', 'abcdefgx', null, 'Passwords must match'],
  ])('typing %j and %j shows the messages at once', async (password, confirmation, passwordError, confirmError) => {
    renderReset();
    await type('reset-password', password);
    if (confirmation) await type('reset-confirm', confirmation);
    if (passwordError) expect(screen.getByText(passwordError)).toBeTruthy();
    expect(screen.getByText(confirmError)).toBeTruthy();
  });

  test('emptying the password shows the lower-case required message', async () => {
    renderReset();
    await type('reset-password', 'a');
    await type('reset-password', '');
    expect(screen.getByText('password is required')).toBeTruthy();
  });

  // Both passwords pass the schema here, so the submit handler is reached and the code is the only
  // thing left to stop it.
  test('valid passwords with an empty code show "Invalid verification code" and send nothing', async () => {
    renderReset();
    await type('reset-password', 'newpass12');
    await type('reset-confirm', 'newpass12');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Invalid verification code')).toBeTruthy();
    expect(ConfirmReset).not.toHaveBeenCalled();
  });

  test('a code and valid passwords confirm the reset for the stored phone', async () => {
    renderReset();
    // The leading zeros show that the code is passed on as text; as a number, "004211" would turn
    // into 4211.
    fireEvent.changeText(screen.getByTestId('code-entry'), '004211');
    await type('reset-password', 'newpass12');
    await type('reset-confirm', 'newpass12');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    // The fourth argument is the navigation object the screen builds itself; its behaviour is
    // checked separately below.
    expect(ConfirmReset).toHaveBeenCalledWith(
      '004211',
      '9800000001',
      { password: 'newpass12', password_confirmation: 'newpass12' },
      expect.anything(),
    );
    // The action's step to `Login` lands on the login screen of the tab stack the user is in.
    jest.mocked(ConfirmReset).mock.calls[0][3]!.navigate('Login');
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
  });
});
