import { minLength, required, sameAs, validateWith, type FieldRule } from '@/lib/formRules';

const MIN_PASSWORD = 8;

// Each rule list starts with "required", so that an empty field shows the required message.
// The length messages name the fields as the forms label them ("Password", "Confirm Password").
const tooShort = (label: string) => `${label} must be at least ${MIN_PASSWORD} characters`;

type Passwords = { password: string; password_confirmation: string };

const newPassword = <V extends Passwords>(requiredMessage: string): FieldRule<V>[] => [
  required(requiredMessage),
  minLength(MIN_PASSWORD, tooShort('Password')),
];

const passwordConfirmation = <V extends Passwords>(): FieldRule<V>[] => [
  required('Password confirm is required'),
  minLength(MIN_PASSWORD, tooShort('Confirm Password')),
  sameAs('password', 'Passwords must match'),
];

export const loginSchema = validateWith<{ username: string; password: string }>({
  username: [required('Phone is required')],
  password: [required('Password is required')],
});

export const PHONE_DIGITS = { min: 7, max: 15 };
export const PHONE_LENGTH_MESSAGE = `The phone must be between ${PHONE_DIGITS.min} and ${PHONE_DIGITS.max} digits.`;

/** A phone field keeps digits only: typed or pasted spaces, dashes and letters drop out. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');

/** The length rule the backend holds a new account's number to; empty while the number passes it. */
export function phoneLengthError(phone: string): string {
  return phone.length < PHONE_DIGITS.min || phone.length > PHONE_DIGITS.max ? PHONE_LENGTH_MESSAGE : '';
}

export const registerSchema = validateWith<Passwords & { phone: string }>({
  phone: [required('Phone number is required'), (value) => phoneLengthError(value) || undefined],
  password: newPassword('Password is required'),
  password_confirmation: passwordConfirmation(),
});

export const resetRequestSchema = validateWith<{ phone: string }>({
  phone: [required('Phone number is required')],
});

export const newPasswordSchema = validateWith<Passwords>({
  password: newPassword('password is required'),
  password_confirmation: passwordConfirmation(),
});

/** The country code the phone-number forms start with. */
export const DEFAULT_COUNTRY_CODE_ID = 149;
