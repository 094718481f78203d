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

export const registerSchema = yup.object({
  phone: yup.string().required('Phone number is required'),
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
