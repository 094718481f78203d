import { t } from '@/i18n';
import { minLength, required, sameAs, validateWith, type FieldRule } from '@/lib/formRules';

const MIN_PASSWORD = 8;

// Each rule list starts with "required", so that an empty field shows the required message. Messages are
// written when a check runs, in the language in force then.
type Passwords = { password: string; password_confirmation: string };

const newPassword = <V extends Passwords>(requiredMessage: () => string): FieldRule<V>[] => [
  required(requiredMessage),
  minLength(MIN_PASSWORD, () => t('signIn.passwordTooShort', { length: MIN_PASSWORD })),
];

const passwordConfirmation = <V extends Passwords>(): FieldRule<V>[] => [
  required(() => t('signIn.passwordConfirmRequired')),
  minLength(MIN_PASSWORD, () => t('signIn.confirmTooShort', { length: MIN_PASSWORD })),
  sameAs('password', () => t('signIn.passwordsMustMatch')),
];

export const loginSchema = validateWith<{ username: string; password: string }>({
  username: [required(() => t('signIn.phoneRequired'))],
  password: [required(() => t('signIn.passwordRequired'))],
});

export const PHONE_DIGITS = { min: 7, max: 15 };
export const phoneLengthMessage = () => t('signIn.phoneLength', PHONE_DIGITS);

/** A phone field keeps digits only: typed or pasted spaces, dashes and letters drop out. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');

/** The length rule the backend holds a new account's number to; empty while the number passes it. */
export function phoneLengthError(phone: string): string {
  return phone.length < PHONE_DIGITS.min || phone.length > PHONE_DIGITS.max ? phoneLengthMessage() : '';
}

export const registerSchema = validateWith<Passwords & { phone: string }>({
  phone: [required(() => t('signIn.phoneNumberRequired')), (value) => phoneLengthError(value) || undefined],
  password: newPassword(() => t('signIn.passwordRequired')),
  password_confirmation: passwordConfirmation(),
});

export const resetRequestSchema = validateWith<{ phone: string }>({
  phone: [required(() => t('signIn.phoneNumberRequired'))],
});

export const newPasswordSchema = validateWith<Passwords>({
  password: newPassword(() => t('signIn.resetPasswordRequired')),
  password_confirmation: passwordConfirmation(),
});

/** The country code the phone-number forms start with. */
export const DEFAULT_COUNTRY_CODE_ID = 149;
