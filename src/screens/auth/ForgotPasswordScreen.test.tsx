/*
 * Renders the password-change request screen with a real store and mocked account actions, then
 * checks the phone messages and the values sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestPasswordChange, saveotp } from '@/api/account';
import { renderWithStore } from '@/testing/renderWithStore';
import ForgotPasswordScreen from './ForgotPasswordScreen';

// Each mock returns a function, since the screen dispatches the result as a thunk.
jest.mock('@/api/account', () => ({
  requestPasswordChange: jest.fn(() => async () => undefined),
  saveotp: jest.fn(() => async () => undefined),
}));

/**
 * The empty async `act` lets pending validation promises settle, so the caller can look for
 * messages straight away.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('reset-request-phone'), text);
  await act(async () => undefined);
};

describe('ForgotPasswordScreen', () => {
  test('loads the country codes and checks the phone on every change', async () => {
    renderWithStore(<ForgotPasswordScreen />);
    expect(saveotp).toHaveBeenCalledTimes(1);
    await type('9');
    await type('');
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    await type('9');
    expect(screen.queryByText('Phone number is required')).toBeNull();
  });

  // No list is preloaded, so no picker appears and the form keeps its default id, 149.
  test('without a country-code list the request carries 149', async () => {
    renderWithStore(<ForgotPasswordScreen />);
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
    await type('9800000001');
    fireEvent.press(screen.getByRole('button', { name: 'Request password change' }));
    await act(async () => undefined);
    expect(requestPasswordChange).toHaveBeenCalledWith({ phone: '9800000001', country_code_id: 149 });
  });
});
