/*
 * Drives the registration form through its two steps on fake timers, with the register call
 * mocked. toPasswordStep fills in the phone and waits out the slides, and submit then fills in the
 * passwords, so submit works only after the password step is showing. The tests check which fields
 * are rendered, which messages appear and what register receives. The store's otp value decides
 * whether the form has a list of country codes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { register } from '@/api/account';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import { pickerOf } from '@/testing/picker';
import RegisterScreen from './RegisterScreen';
import { SLIDE_MS } from './stepSlides';

jest.mock('@/api/account', () => ({ register: jest.fn(() => async () => undefined) }));

/**
 * 149 is deliberately second in the list, so a picker that merely started on the first entry would
 * fail the drop-down test.
 */
const codes = [
  { id: 1, country_code: '+1' },
  { id: 149, country_code: '+977' },
];

/**
 * An empty string stands for a list that has not arrived.
 */
function renderRegister(otp: typeof codes | '' = '') {
  return renderWithStore(<RegisterScreen />, { preloadedState: { auth: { ...initialAuthState, otp } } });
}

/**
 * Leaving and entering take SLIDE_MS each, so 2 * 500 = 1000 ms covers the whole change of step.
 */
const slide = () => act(() => jest.advanceTimersByTimeAsync(SLIDE_MS * 2));

async function toPasswordStep(phone = '9811111111') {
  // The helper needs the phone step on screen and a number of 7 to 15 digits; with any other
  // number the form stays where it is.
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.press(screen.getByTestId('register-next'));
  await slide();
}

async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm'), confirmation);
  fireEvent.press(screen.getByText('Submit'));
  // Advancing by zero lets pending promises settle before the caller looks at messages or calls.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RegisterScreen', () => {
  test('the arrow does nothing with an empty phone and slides to the password step otherwise', async () => {
    renderRegister();
    fireEvent.press(screen.getByTestId('register-next'));
    // Waiting although nothing should move gives an unwanted step change the time to show up.
    await slide();
    expect(screen.getByTestId('register-phone')).toBeTruthy();
    expect(screen.getByTestId('step-badge-1').props.accessibilityState).toEqual({ selected: true });

    await toPasswordStep();
    expect(screen.queryByTestId('register-phone')).toBeNull();
    expect(screen.getByTestId('register-password')).toBeTruthy();
    expect(screen.getByTestId('step-badge-2').props.accessibilityState).toEqual({ selected: true });
  });

  test('the step changes only when the 500 ms slide is over, and going back keeps the values', async () => {
    renderRegister();
    fireEvent.changeText(screen.getByTestId('register-phone'), '9811111111');
    fireEvent.press(screen.getByTestId('register-next'));
    // At 499 ms the phone step must still be there; the next millisecond fires the timer that sets
    // step 2.
    await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS - 1));
    expect(screen.getByTestId('register-phone')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('register-password')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-back'));
    await slide();
    // The value survives because the form state lives above the steps, not in the field.
    expect(screen.getByTestId('register-phone').props.value).toBe('9811111111');
  });

  test('the phone keeps digits only and a wrong length stops at the phone step, told at once', async () => {
    renderRegister();
    const phone = () => screen.getByTestId('register-phone');
    fireEvent.changeText(phone(), '98-11 a2');
    // Dropping the dash, the space and the letter leaves 98112, which is five digits and so below
    // the minimum of 7.
    expect(phone().props.value).toBe('98112');
    fireEvent.press(screen.getByTestId('register-next'));
    await slide();
    expect(screen.getByText('The phone must be between 7 and 15 digits.')).toBeTruthy();
    expect(screen.queryByTestId('register-password')).toBeNull();
    // Once told, the message follows the typing.
    fireEvent.changeText(phone(), '9811111');
    expect(screen.queryByText('The phone must be between 7 and 15 digits.')).toBeNull();
    // Sixteen digits are one over the maximum, so the message returns while typing, without
    // another press of the arrow.
    fireEvent.changeText(phone(), '9811111111111111');
    expect(screen.getByText('The phone must be between 7 and 15 digits.')).toBeTruthy();
    fireEvent.changeText(phone(), '9811111111');
    await toPasswordStep('9811111111');
    expect(screen.getByTestId('register-password')).toBeTruthy();
  });

  // Each row gives both entries and the expected message for each field. The last pair is eight
  // characters long on both sides, so the length rules pass and just the comparison fails; null
  // skips the check of the password message.
  test.each([
    ['', '', 'Password is required', 'Password confirm is required'],
    ['abcdefg', 'abcdefg', 'Password must be at least 8 characters', 'Confirm Password must be at least 8 characters'],
    ['abcdefgh', 'abcdefgi', null, 'Passwords must match'],
  ])('password %j with confirmation %j is refused', async (password, confirmation, passwordError, confirmError) => {
    renderRegister();
    await toPasswordStep();
    await submit(password, confirmation);
    if (passwordError) expect(screen.getByText(passwordError)).toBeTruthy();
    expect(screen.getByText(confirmError)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  test('valid passwords submit the four values, with country code 149 when no list has arrived', async () => {
    renderRegister();
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
    await toPasswordStep('9811111111');
    await submit('abcdefgh', 'abcdefgh');
    // The whole object is compared, so an extra field would fail the test as well.
    expect(register).toHaveBeenCalledWith({
      phone: '9811111111',
      password: 'abcdefgh',
      password_confirmation: 'abcdefgh',
      country_code_id: 149,
    });
  });

  test('the drop-down starts on 149 and a choice sets the submitted id', async () => {
    renderRegister(codes);
    const picker = screen.getByTestId('country-code-picker');
    expect(pickerOf(picker).selected).toBe(149);
    // The event arguments are the chosen value, id 1, and its position in the list, 0.
    fireEvent(picker, 'valueChange', 1, 0);
    await toPasswordStep();
    await submit('abcdefgh', 'abcdefgh');
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ country_code_id: 1 }));
  });
});
