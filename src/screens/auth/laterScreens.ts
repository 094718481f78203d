// The sign-in flow's screens after the first one: in a browser they are a script of their own
// (src/navigation/authScreens.web.tsx), fetched when one of them first opens.
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
export { default as OtpScreen } from './OtpScreen';
export { default as PhoneResetScreen } from './PhoneResetScreen';
export { default as PhoneVerificationScreen } from './PhoneVerificationScreen';
export { default as RegisterScreen } from './RegisterScreen';
