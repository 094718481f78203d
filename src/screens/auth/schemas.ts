import * as yup from 'yup';

const MIN_PASSWORD = 8;

// Each rule list starts with "required", so that an empty field shows the required message.
// The length messages name the fields as the forms label them ("Password", "Confirm Password").
const tooShort = (label: string) => `${label} must be at least ${MIN_PASSWORD} characters`;

const newPassword = (requiredMessage: string) =>
  yup.string().required(requiredMessage).min(MIN_PASSWORD, tooShort('Password'));

const passwordConfirmation = yup
  .string()
  .required('Password confirm is required')
  .min(MIN_PASSWORD, tooShort('Confirm Password'))
  .test('matches', 'Passwords must match', function matches(value) {
    return value === this.parent.password;
  });

export const loginSchema = yup.object({
  username: yup.string().required('Phone is required'),
  password: yup.string().required('Password is required'),
});

export const PHONE_DIGITS = { min: 7, max: 15 };
export const PHONE_LENGTH_MESSAGE = `The phone must be between ${PHONE_DIGITS.min} and ${PHONE_DIGITS.max} digits.`;

/** A phone field keeps digits only: typed or pasted spaces, dashes and letters drop out. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');

/** The length rule the backend holds a new account's number to; empty while the number passes it. */
export function phoneLengthError(phone: string): string {
  return phone.length < PHONE_DIGITS.min || phone.length > PHONE_DIGITS.max ? PHONE_LENGTH_MESSAGE : '';
}

export const registerSchema = yup.object({
  phone: yup
    .string()
    .required('Phone number is required')
    .test('length', PHONE_LENGTH_MESSAGE, (value) => !phoneLengthError(value ?? '')),
  password: newPassword('Password is required'),
  password_confirmation: passwordConfirmation,
});

export const resetRequestSchema = yup.object({
  phone: yup.string().required('Phone number is required'),
});

export const newPasswordSchema = yup.object({
  password: newPassword('password is required'),
  password_confirmation: passwordConfirmation,
});

/** The country code the phone-number forms start with. */
export const DEFAULT_COUNTRY_CODE_ID = 149;
