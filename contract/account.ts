import { Type, type Static, type TUnsafe } from 'typebox';

import { Data, MessageAnswer, open, TrimmedText, WholeNumber } from './shared';

export const MIN_PASSWORD = 8;
export const MAX_PASSWORD = 128;

const PASSWORD_REQUIRED = 'The password field is required.';
const CONFIRMATION_REQUIRED = 'The password confirmation field is required.';
const COUNTRY_CODE_REQUIRED = 'The country code id field is required.';
export const COUNTRY_CODE_INVALID = 'The selected country code id is invalid.';
const PHONE_REQUIRED = 'The phone field is required.';

/** A phone number as accounts store it: its digits without trunk zeros; null when it is no phone number. */
export function phoneDigits(value: string | number): string | null {
  const raw = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d+$/.test(raw)) return null;
  const key = raw.replace(/^0+/, '');
  return key.length > 0 && key.length <= 15 ? key : null;
}

type JsonType = 'string' | 'number' | 'integer' | 'boolean' | 'array' | 'object';

/** Any value but null, an overflowing number (which reads as Infinity) too. */
const ANY_BUT_NULL = 'any but null';

/**
 * A value of one of the given JSON types, refined by `check` with a text that depends on the value. Missing or
 * of another type, the member gets its `fieldMessage`. One error per member at most: the checker reports a
 * bounded number of errors per request, and every failing member must have its text.
 */
function Checked<T, Seen = T>(
  types: JsonType[] | typeof ANY_BUT_NULL,
  check: (value: Seen) => boolean,
  message: (value: Seen) => string,
  fieldMessage: string,
) {
  const base = types === ANY_BUT_NULL ? { not: { type: 'null' } } : { type: types };
  return Type.Refine<TUnsafe<T>, Seen>(Type.Unsafe<T>({ ...base, fieldMessage }), check, message);
}

/** Text that is not empty once trimmed, or any number (read as its digits). */
function FilledText(message: string) {
  return Checked<string | number>(
    ['string', 'number'],
    (value) => (typeof value === 'number' ? Number.isFinite(value) : value.trim() !== ''),
    () => message,
    message,
  );
}

/** A phone number the accounts know how to look up: digits (as text or a number), at most 15 without trunk zeros. */
function PhoneNumber(message: string) {
  return Checked<string | number>(
    ['string', 'number'],
    (value) => phoneDigits(value) !== null,
    () => message,
    message,
  );
}

/** A texted code as the app sends it: a number (leading zeros lost) or up to nine digits as typed. */
const Code = Checked<string | number>(
  ['string', 'number'],
  (value) => (typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : /^\s*\d{1,9}\s*$/.test(value)),
  () => 'The otp must be a number.',
  'The otp must be a number.',
);

const NewPassword = Checked<string, unknown>(
  ANY_BUT_NULL,
  (value) => typeof value === 'string' && value !== '' && value.length >= MIN_PASSWORD && value.length <= MAX_PASSWORD,
  (value) =>
    typeof value !== 'string'
      ? 'The password must be a string.'
      : value === ''
        ? PASSWORD_REQUIRED
        : value.length < MIN_PASSWORD
          ? `The password must be at least ${MIN_PASSWORD} characters.`
          : `The password may not be greater than ${MAX_PASSWORD} characters.`,
  PASSWORD_REQUIRED,
);

/** Anything but nothing; whether it matches the password is for the route to say. */
const PasswordConfirmation = Checked<unknown>(
  ANY_BUT_NULL,
  (value) => value !== '',
  () => CONFIRMATION_REQUIRED,
  CONFIRMATION_REQUIRED,
);

/** A positive whole number, as a number or decimal digits. */
function isPositiveWhole(value: unknown): boolean {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 && n <= Number.MAX_SAFE_INTEGER;
}

export const LoginInput = Type.Object({
  /** The phone number as typed. */
  username: FilledText('The username field is required.'),
  password: Checked<string>(
    ['string'],
    (value) => value !== '',
    () => PASSWORD_REQUIRED,
    PASSWORD_REQUIRED,
  ),
});
export type LoginBody = Static<typeof LoginInput>;

/**
 * Members in the order the 422 answer lists them. The phone's digit rules (two texts at once), whether the
 * phone is taken, whether the country code exists and whether the confirmation matches are the route's.
 */
export const RegisterInput = Type.Object({
  password: NewPassword,
  password_confirmation: PasswordConfirmation,
  country_code_id: Checked<number | string, unknown>(
    ANY_BUT_NULL,
    isPositiveWhole,
    (value) => (value === '' ? COUNTRY_CODE_REQUIRED : COUNTRY_CODE_INVALID),
    COUNTRY_CODE_REQUIRED,
  ),
  phone: FilledText(PHONE_REQUIRED),
});
export type RegisterBody = Static<typeof RegisterInput>;

/** Not sent by the app: a request that names it reaches only the account of that country code. */
const NamedCountryCode = Type.Optional(WholeNumber(1, Number.MAX_SAFE_INTEGER, COUNTRY_CODE_INVALID));

export const VerificationInput = Type.Object({
  phone: PhoneNumber('The phone must be a valid phone number.'),
  otp: Code,
  country_code_id: NamedCountryCode,
});
export type VerificationBody = Static<typeof VerificationInput>;

export const ResetCodeInput = Type.Object({
  phone: FilledText(PHONE_REQUIRED),
  country_code_id: WholeNumber(1, Number.MAX_SAFE_INTEGER, COUNTRY_CODE_REQUIRED),
});
export type ResetCodeBody = Static<typeof ResetCodeInput>;

/** Members in the order the 422 answer lists them; whether the confirmation matches is the route's. */
export const NewPasswordInput = Type.Object({
  phone: PhoneNumber('The phone must be a valid phone number.'),
  otp: Code,
  password: NewPassword,
  password_confirmation: PasswordConfirmation,
  country_code_id: NamedCountryCode,
});
export type NewPasswordBody = Static<typeof NewPasswordInput>;

export const UserRecord = Type.Object(
  {
    id: Type.Integer(),
    name: Type.Union([Type.String(), Type.Null()]),
    username: Type.Union([Type.String(), Type.Null()]),
    phone: Type.String(),
    country_code_id: Type.Integer(),
    /** "+977"; null when the account's country code is gone. */
    country_code: Type.Union([Type.String(), Type.Null()]),
    verified: Type.Boolean(),
    /** The address the customer gave in Settings; null until then. */
    email: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  },
  open,
);
export type UserData = Static<typeof UserRecord>;

export const UserAnswer = Data(UserRecord);
export type UserAnswerData = Static<typeof UserAnswer>;

export const TokenAnswer = Type.Object({ access_token: Type.String(), token_type: Type.String() }, open);

/** An account operation's outcome: "success", or "error" with the texts the app shows, one per line. */
export const AccountOutcome = Type.Object(
  { status: Type.Union([Type.Literal('success'), Type.Literal('error')]), message: Type.Array(Type.String()) },
  open,
);

export const Registered = Type.Object(
  {
    status: Type.Literal('success'),
    message: Type.Array(Type.String()),
    data: UserRecord,
    access_token: Type.String(),
    token_type: Type.String(),
  },
  open,
);

export const CodeResent = Type.Object(
  {
    status: Type.Literal('success'),
    message: Type.Array(Type.String()),
    data: Type.Object({ phone: Type.String() }, open),
  },
  open,
);

export const LoggedOut = MessageAnswer;

/** `DELETE user`: the account's own password confirms that its holder deletes it. */
export const DeleteAccountInput = Type.Object({
  password: Checked<string>(
    ['string'],
    (value) => value !== '',
    () => PASSWORD_REQUIRED,
    PASSWORD_REQUIRED,
  ),
});
export type DeleteAccountBody = Static<typeof DeleteAccountInput>;
export const AccountDeleted = MessageAnswer;

/** An amount in rupees, as a number or its decimal text. */
const Amount = Type.Union([Type.Number(), Type.String()]);

export const ShopDeliverySettingsRecord = Type.Object(
  {
    delivery_charge_amount: Amount,
    express_delivery_charge_amount: Amount,
    /** Bag total from which normal delivery is free. */
    maximum_amount_with_charge: Amount,
    /** Smallest bag total accepted for delivery. */
    minimum_order_amount: Amount,
  },
  open,
);
export type ShopDeliverySettingsData = Static<typeof ShopDeliverySettingsRecord>;

export const DeliverySettingsRecord = Type.Object(
  {
    /** "enable" shows the supermarket tab. */
    enable_grovana_shop: Type.String(),
    /** "1" shows the upsale promotion banner on the vendor screen. */
    show_upsale_promo_banner: Type.Union([Type.String(), Type.Number()]),
    /** Order total from which the payment choice starts on the card. */
    payment_prepaid_minimum_amount: Amount,
    restaurant: ShopDeliverySettingsRecord,
    supermarket: ShopDeliverySettingsRecord,
  },
  open,
);
export type DeliverySettingsData = Static<typeof DeliverySettingsRecord>;

export const DeliverySettingsAnswer = Data(DeliverySettingsRecord);

export const CompanyInfoRecord = Type.Object(
  { name: Type.String(), address: Type.String(), phone: Type.String(), email: Type.String() },
  open,
);
export type CompanyInfoData = Static<typeof CompanyInfoRecord>;

export const CompanyInfoAnswer = Data(CompanyInfoRecord);
export type CompanyInfoAnswerData = Static<typeof CompanyInfoAnswer>;

export const CountryCodeRecord = Type.Object(
  { id: Type.Integer(), name: Type.String(), country_code: Type.String() },
  open,
);
export type CountryCodeData = Static<typeof CountryCodeRecord>;

export const CountryCodesAnswer = Type.Object({ datas: Type.Array(CountryCodeRecord) }, open);

/** Development only: `?phone=` picks one phone's texts; any other value (or none) lists them all. */
export const OutboxQuery = Type.Object({
  phone: Type.Optional(Type.Union([Type.String(), Type.Array(Type.String())])),
});

export const OutboxRecord = Type.Object(
  {
    phone: Type.String(),
    /** The full international number the text went to ("+977" and the digits). */
    to: Type.Optional(Type.String()),
    text: Type.String(),
    code: Type.String(),
    at: Type.String(),
  },
  open,
);

export const OutboxAnswer = Data(Type.Array(OutboxRecord));

const EMAIL_INVALID = 'The email must be a valid email address.';

/** Settings' name and e-mail: both kept trimmed; an empty e-mail removes it. */
export const ProfileInput = Type.Object({
  name: Type.Union(
    [TrimmedText(255, 'The name may not be greater than 255 characters.', 'The name field is required.')],
    { fieldMessage: 'The name field is required.' },
  ),
  email: Type.Optional(
    Type.Union(
      [
        Type.Refine(
          TrimmedText(255, 'The email may not be greater than 255 characters.'),
          (value) => value.trim() === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()),
          () => EMAIL_INVALID,
        ),
        Type.Null(),
      ],
      { fieldMessage: EMAIL_INVALID },
    ),
  ),
});
export type ProfileBody = Static<typeof ProfileInput>;
export const ProfileSaved = Type.Object({ message: Type.String(), data: UserRecord }, open);

/** Settings' password change: the password in use, and the new one with the checks of registration. */
export const PasswordChangeInput = Type.Object({
  old_password: Checked<string, unknown>(
    ANY_BUT_NULL,
    (value) => typeof value === 'string' && value !== '',
    () => 'The old password field is required.',
    'The old password field is required.',
  ),
  password: NewPassword,
  password_confirmation: PasswordConfirmation,
});
export type PasswordChangeBody = Static<typeof PasswordChangeInput>;
export const PasswordChanged = MessageAnswer;
