/*
 * Calls the validators directly with plain values and compares the complete error object, so a
 * field that passes must have no message. An empty object means the values are valid.
 */
import { loginSchema, newPasswordSchema, registerSchema } from './schemas';

describe('the sign-in forms show the first failing rule of each field', () => {
  test.each([
    ['', '', { password: 'password is required', password_confirmation: 'Password confirm is required' }],
    [
      'short',
      'short',
      {
        password: 'Password must be at least 8 characters',
        password_confirmation: 'Confirm Password must be at least 8 characters',
      },
    ],
    ['longenough1', 'longenough2', { password_confirmation: 'Passwords must match' }],
    ['longenough1', 'longenough1', {}],
  ])('new password %j, confirmation %j', (password, confirmation, errors) => {
    expect(newPasswordSchema({ password, password_confirmation: confirmation })).toEqual(errors);
  });

  test('registration and sign-in name their own fields', () => {
    // An empty phone breaks the length rule too, yet only the required message of the first rule
    // is expected.
    expect(registerSchema({ phone: '', password: 'longenough1', password_confirmation: 'longenough1' })).toEqual({
      phone: 'Phone number is required',
    });
    // A single space counts as a filled-in username, so only the password is reported.
    expect(loginSchema({ username: ' ', password: '' })).toEqual({ password: 'Password is required' });
  });
});
